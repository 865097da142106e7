/*
 * Checks the message system from the catalogues up to the accessor: that both languages hold
 * matching keys, that `S` reads in the language loaded last, and that locale names resolve to a
 * catalogue. The catalogue and name tests use plain imports, as they touch no changing state. The
 * tests of `S` each start from fresh modules, because the registry, the current locale name and
 * the queue of loads live in module variables and would carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { messagesAr } from './messages_ar';
import { messagesEn } from './messages_en';
import { canonicalizedLocale, resolveLocale, shortLocale } from './localeNames';
import { itAnswers } from '../test/caseTables';

// Each test gets a process with nothing loaded yet.
async function freshL10n() {
  // The reset must come before both imports. They then share one new `messages_all`, so
  // `registeredLocaleNames` looks into the same registry that the new `S.load` fills.
  vi.resetModules();
  const l10n = await import('./l10n');
  const all = await import('./messages_all');
  return { ...l10n, registeredLocaleNames: all.registeredLocaleNames };
}

/**
 * Compares by UTF-16 code units, where capitals come before the underscore and the underscore
 * before small letters: "noDevicesFound", "no_content", "not_found_error". A language-aware
 * comparison could order these differently.
 */
const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('catalogues', () => {
  it('hold 250 English and 248 Arabic keys, in code-unit order, differing only by the two English-only keys', () => {
    const en = Object.keys(messagesEn);
    const ar = Object.keys(messagesAr);
    expect(en).toHaveLength(250);
    expect(ar).toHaveLength(248);
    expect(en).toEqual([...en].sort(codeUnitOrder));
    expect(ar).toEqual([...ar].sort(codeUnitOrder));
    expect(en.filter((k) => !ar.includes(k))).toEqual(['errorWithCode', 'unprocessable_content_error']);
    expect(ar.filter((k) => !en.includes(k))).toEqual([]);
    // `lookupMessage` calls an entry only when it is not a string, so a key that is a function in
    // one language and a plain text in the other would lose its arguments. The second argument of
    // `expect` names the failing key.
    for (const key of ar) expect(typeof messagesAr[key], key).toBe(typeof messagesEn[key as keyof typeof messagesEn]);
  });

  it.each([
    ['English', messagesEn.barcodeExplain],
    ['Arabic', messagesAr.barcodeExplain as string],
  ])('%s barcodeExplain has exactly one line feed, preceded by a space', (_lang, text) => {
    expect(text.split('\n')).toHaveLength(2);
    expect(text).toContain(' \n');
  });

  it.each([
    ['subtotal', 'subtotalLowCase'],
    ['qty', 'quantity'],
    ['printA4', 'a4Printing'],
  ])('Arabic %s and %s are the same text', (a, b) => {
    expect(messagesAr[a]).toBe(messagesAr[b]);
  });
});

describe('S', () => {
  // "en_US" is the starting value of the module variable and not the result of a load.
  it('refuses S.current before the first load, while the locale name reads en_US', async () => {
    const { S, currentLocaleName } = await freshL10n();
    expect(() => S.current).toThrow();
    expect(currentLocaleName()).toBe('en_US');
  });

  // Arabic has no `errorWithCode`, so the lookup returns its fallback, the English text with 404
  // already inserted. The other texts are compared with the statically imported catalogue; strings
  // compare by value, so it does not matter that `S` loaded its own copy.
  it('gives Arabic for every interface text once Arabic is loaded, and English for errorWithCode', async () => {
    const { S, interfaceTextKeys } = await freshL10n();
    const s = await S.load({ languageCode: 'ar' });
    for (const key of interfaceTextKeys) expect(s[key], key).toBe(messagesAr[key]);
    expect(s.errorWithCode(404)).toBe('Error 404');
    expect(s.login).toBe('تسجيل الدخول');
  });

  it('registers each language once over ar, en, ar and makes a new S per load that all follow the last load', async () => {
    const { S, currentLocaleName, registeredLocaleNames } = await freshL10n();
    const first = await S.load({ languageCode: 'ar' });
    const second = await S.load({ languageCode: 'en' });
    // `first` was made by the Arabic load but reads English now: an `S` holds no texts or language
    // and looks up the current locale at each read.
    expect(first.home).toBe('Home');
    const third = await S.load({ languageCode: 'ar' });
    expect(new Set([first, second, third]).size).toBe(3);
    expect(S.current).toBe(third);
    // "ar" is already its own canonical form, so registering it under both names leaves one entry,
    // and the third load finds it there.
    expect(registeredLocaleNames().sort()).toEqual(['ar', 'en']);
    expect(currentLocaleName()).toBe('ar');
    expect(second.home).toBe('الرئيسية');
  });

  it('loads only English for an English start, and lets the last of two quick switches win', async () => {
    const { S, currentLocaleName, registeredLocaleNames } = await freshL10n();
    await S.load({ languageCode: 'en' });
    // Only "en" is registered, so an English start has not asked for the Arabic catalogue.
    expect(registeredLocaleNames()).toEqual(['en']);
    // Arabic waits for its catalogue; English, asked for right after, must still end in force.
    const [arabic, english] = await Promise.all([S.load({ languageCode: 'ar' }), S.load({ languageCode: 'en' })]);
    // Loads run one after another in the order asked. Without that queue, Arabic could finish
    // after English and leave "ar" in force.
    expect(currentLocaleName()).toBe('en');
    expect([arabic.home, english.home, S.current.home]).toEqual(['Home', 'Home', 'Home']);
    expect(registeredLocaleNames().sort()).toEqual(['ar', 'en']);
  });

  // "ar_SA" has no catalogue of its own and falls to "ar" by its short form. An empty country code
  // must not leave a trailing underscore. For "fr" nothing is loaded, yet the locale name is still
  // set, and each text falls back to English.
  it.each([
    [{ languageCode: 'ar', countryCode: 'SA' }, 'ar_SA', 'الرئيسية'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Home'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar', 'الرئيسية'],
    [{ languageCode: 'fr' }, 'fr', 'Home'],
  ])('loading %o sets the locale name %s and reads %s', async (locale, name, home) => {
    const { S, currentLocaleName } = await freshL10n();
    const s = await S.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(s.home).toBe(home);
  });

  // The amounts are passed as strings to keep their last zero; the number 12.50 would turn into
  // "12.5".
  it.each([
    ['en', 'Discount Percentage (12.50%)', '(+SAR 5)', 'Invoice 7 Created Successfully', 'The discount cannot be more than 6.80 SAR'],
    ['ar', 'نسبة الخصم (12.50%)', '(+ريال 5)', 'تم إنشاء الفاتورة 7 بنجاح', 'لا يمكن أن يزيد الخصم عن 6.80 ريال'],
  ])('inserts arguments in %s', async (languageCode, discount, price, created, aboveLimit) => {
    const { S } = await freshL10n();
    const s = await S.load({ languageCode });
    expect(s.discountPercentage('12.50')).toBe(discount);
    expect(s.discountAboveLimit('6.80')).toBe(aboveLimit);
    expect(s.sarPrice(5)).toBe(price);
    expect(s.invoiceCreatedSuccessfully(7)).toBe(created);
    expect(s.receiptNotPrinted('Kitchen')).toBe(languageCode === 'en' ? 'The receipt was not printed on Kitchen' : 'لم تتم طباعة الإيصال على Kitchen');
  });

  // `S` has no member for this message, so the catalogues are called directly. The Arabic one is
  // typed as text or function, hence the cast.
  it('joins the two values of the error message with the comma of the language', () => {
    expect(messagesEn.error('a', 'b')).toBe('Error: a, b');
    expect((messagesAr.error as (a: string, b: string) => string)('a', 'b')).toBe('خطأ: a، b');
  });

  // Support is decided by the language code alone, so "ar" with EG passes although the list names
  // no country.
  it('supports English and Arabic with any country, and nothing else; never reloads', async () => {
    const { S } = await freshL10n();
    expect(S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ar']);
    expect(S.delegate.isSupported({ languageCode: 'ar', countryCode: 'EG' })).toBe(true);
    expect(S.delegate.isSupported({ languageCode: 'en' })).toBe(true);
    expect(S.delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('locale names', () => {
  // "en-us" is cut at the dash and its region raised, as it has fewer than four letters; "hant"
  // has four and stays as written.
  itAnswers('canonical form of %s is %s', canonicalizedLocale, [
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['zh_hant', 'zh_hant'],
    ['english', 'english'],
  ]);

  // "AR_sa" is cut at the underscore and lowered. Without a separator, a name of two or three
  // letters is lowered, while a longer one such as "english" comes back unchanged.
  itAnswers('short form of %s is %s', shortLocale, [
    ['AR_sa', 'ar'],
    ['EN', 'en'],
    ['e', 'e'],
    ['english', 'english'],
  ]);

  it('resolves by name, canonical form, short form, then the current code of a withdrawn one', () => {
    const known = (...names: string[]) => (c: string) => names.includes(c);
    expect(resolveLocale('en_US', known('en', 'en_US'))).toBe('en_US');
    // "en-us" itself is unknown here; its canonical form "en_US" is tried before the short "en",
    // so the more exact name wins.
    expect(resolveLocale('en-us', known('en', 'en_US'))).toBe('en_US');
    expect(resolveLocale('ar_SA', known('ar'))).toBe('ar');
    // The candidates run "iw_IL" twice, "iw", "he_IL" twice, then "he", the first one known.
    expect(resolveLocale('iw_IL', known('he'))).toBe('he');
    expect(resolveLocale('fr', known('ar', 'en'))).toBeUndefined();
  });
});
