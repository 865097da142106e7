/*
 * Turns a path such as "legal/en/terms" into a complete HTML reply, and builds the matching
 * addresses from an origin. legalPageReply checks the path against LEGAL_PATH, uses its two
 * captured parts to pick a text from PAGES, and has pageMarkup wrap that text in a document. The
 * path shape is written twice, in the pattern and in legalPageAddresses, so a new language or page
 * has to be added to both as well as to the types and PAGES. No state is kept: the same path gives
 * the same reply each time.
 */
import type { Reply } from '../http/reply';
import { escapeMarkup } from '../markup';

// The About, Privacy and Terms pages the app's More tab opens, served by the demo back office itself
// so that a first run opens pages that exist. config.json points at them.

type Language = 'en' | 'ar';
/**
 * These names serve as path segments, as keys of PAGES and, with Ar or En appended, as the keys
 * legalPageAddresses returns. Renaming one therefore changes public addresses too.
 */
type LegalPage = 'about' | 'privacy' | 'terms';

/**
 * Anchored at both ends and case-sensitive, with no leading slash: "legal/en/about" matches,
 * "legal/en/about/x" and "legal/EN/about" do not. The compiler does not tie these alternatives to
 * Language and LegalPage, so they must be kept equal by hand.
 */
const LEGAL_PATH = /^legal\/(en|ar)\/(about|privacy|terms)$/;

/**
 * Plain text, not markup: pageMarkup escapes the title and each paragraph, so a tag written here
 * would show up as literal characters.
 */
interface PageText {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * The nested Records make the compiler demand every page in every language, so a lookup with a
 * valid pair cannot come back undefined.
 */
const PAGES: Readonly<Record<Language, Readonly<Record<LegalPage, PageText>>>> = {
  en: {
    about: {
      title: 'About the app',
      paragraphs: [
        'Tavro POS is a point of sale for restaurants, run by the cashier in the browser of an Android phone or tablet: the menu, the order, the payment with a discount, the invoice with its VAT QR code, and the printed receipt.',
        'This server is its demo back office. It holds a sample restaurant with its menu, point of sale and cashier, and books the invoices the app sends, so the whole program can be tried on one machine. The restaurant, its menu and its invoices are examples; nothing is sent to a tax authority.',
      ],
    },
    privacy: {
      title: 'Privacy Policy',
      paragraphs: [
        'The demo back office keeps, in its own database file on this machine, the invoices the app creates (their lines, payments, the cashier and the point of sale) and a digest of each sign-in it grants, never the token itself. Its request log names the method, the address, the status and the time, and goes to its console only.',
        'The app keeps on the device the sign-in and its expiry, the account name, the language and printer choices, a copy of the menu, and the sales not yet sent. Logging out erases the sign-in and the menu copy; sales not yet sent stay until they are sent or deleted.',
        'Nothing is shared with anyone else. There is no tracking and no advertising.',
      ],
    },
    terms: {
      title: 'Terms & Conditions',
      paragraphs: [
        'This back office is a demonstration: it is for trying and testing Tavro POS, not for running a restaurant. Its invoices are not submitted anywhere, and its data may be reset at any time.',
        'It is provided as it is, without any warranty. A restaurant that sells with Tavro POS does so with its own back office, under that back office’s terms.',
      ],
    },
  },
  ar: {
    about: {
      title: 'عن التطبيق',
      paragraphs: [
        'تافرو POS نقطة بيع للمطاعم يشغّلها الكاشير في متصفح هاتف أو جهاز لوحي بنظام أندرويد: القائمة والطلب والدفع مع الخصم والفاتورة برمز الاستجابة السريعة لضريبة القيمة المضافة والإيصال المطبوع.',
        'هذا الخادم هو لوحة التحكم التجريبية للتطبيق. فيه مطعم نموذجي بقائمته ونقطة بيعه وكاشيره، ويسجّل الفواتير التي يرسلها التطبيق، ليمكن تجربة البرنامج كله على جهاز واحد. المطعم وقائمته وفواتيره أمثلة، ولا يُرسل شيء منها إلى أي جهة ضريبية.',
      ],
    },
    privacy: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'تحفظ لوحة التحكم التجريبية في ملف قاعدة بياناتها على هذا الجهاز الفواتير التي ينشئها التطبيق (أصنافها ومدفوعاتها والكاشير ونقطة البيع)، وبصمة لكل تسجيل دخول تمنحه، ولا تحفظ الرمز نفسه أبدًا. وسجل طلباتها يذكر الطريقة والعنوان والحالة والوقت، ولا يُكتب إلا في شاشتها.',
        'ويحفظ التطبيق على الجهاز تسجيل الدخول وموعد انتهائه واسم الحساب واختيارات اللغة والطابعة ونسخة من القائمة والمبيعات التي لم تُرسل بعد. تسجيل الخروج يمحو تسجيل الدخول ونسخة القائمة، وتبقى المبيعات غير المرسلة حتى تُرسل أو تُحذف.',
        'لا يُشارك شيء مع أي أحد، ولا يوجد تتبّع ولا إعلانات.',
      ],
    },
    terms: {
      title: 'الشروط والاحكام',
      paragraphs: [
        'لوحة التحكم هذه للعرض: هي لتجربة تافرو POS واختباره، لا لإدارة مطعم. فواتيرها لا تُقدَّم إلى أي جهة، وقد تُعاد بياناتها إلى حالتها الأولى في أي وقت.',
        'تُقدَّم كما هي دون أي ضمان. والمطعم الذي يبيع بتافرو POS يفعل ذلك بلوحة تحكم خاصة به وبشروطها.',
      ],
    },
  },
};

/** The addresses of the six pages on this back office, as config.json names them. */
export function legalPageAddresses(origin: string): Record<`${LegalPage}${'Ar' | 'En'}`, string> {
  // The origin must come without a trailing slash, because one is added here; otherwise the path
  // would start with two and miss LEGAL_PATH.
  const at = (language: Language, page: LegalPage) => `${origin}/legal/${language}/${page}`;
  // The return type catches a missing key but not a wrong pairing: aboutAr built with 'en' would
  // still compile.
  return {
    aboutAr: at('ar', 'about'),
    aboutEn: at('en', 'about'),
    privacyAr: at('ar', 'privacy'),
    privacyEn: at('en', 'privacy'),
    termsAr: at('ar', 'terms'),
    termsEn: at('en', 'terms'),
  };
}

/**
 * Puts the title in both the tab and the heading, and each paragraph in its own element. Escaping
 * happens here, once, so callers pass raw text: "Terms & Conditions" reaches the page with its
 * ampersand as a character reference.
 */
function pageMarkup(language: Language, text: PageText): string {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${language}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(text.title)}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:1em auto;padding:0 1em;line-height:1.5;color:#262930}h1{font-size:1.3em}</style>
</head><body>
<h1>${escapeMarkup(text.title)}</h1>
${text.paragraphs.map((p) => `<p>${escapeMarkup(p)}</p>`).join('\n')}
</body></html>`;
}

/** A legal page by its path ("legal/ar/privacy"); undefined when the path names none. */
export function legalPageReply(path: string): Reply | undefined {
  // A path that does not match is left to the caller as undefined rather than answered with a 404
  // here.
  const match = LEGAL_PATH.exec(path);
  if (!match) return undefined;
  // The cast holds because the first group of LEGAL_PATH can capture only "en" or "ar"; the second
  // group backs the LegalPage cast below in the same way.
  const language = match[1] as Language;
  // no-cache lets a browser store the page but makes it ask again before reusing it, so an edited
  // text shows up on the next visit.
  return { status: 200, contentType: 'text/html; charset=utf-8', body: pageMarkup(language, PAGES[language][match[2] as LegalPage]), headers: { 'Cache-Control': 'no-cache' } };
}
