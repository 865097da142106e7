// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../core/utils/json';
import { S } from '../../../generated/l10n';
import { InvoiceDetailsModel } from '../../../core/service/models/InvoiceDetailsModel';
import type { LanguageCode } from '../../../generated/LocaleContext';
import type { LocalSaleMarks } from '../domain/localInvoiceDetails';
import { createA4PDF, totalQuantity } from './A4InvoiceDocument';
import type { DocumentFontFiles } from './documentFonts';
import { png } from '../../../test/testPng';
import { loadMessages } from '../../../test/messages';

/**
 * An ES module has no require of its own; this one finds the font files through Node's package
 * lookup, wherever the package is installed.
 */
const require = createRequire(import.meta.url);
const font = (name: string) => new Uint8Array(readFileSync(require.resolve(`@fontsource/cairo/files/cairo-${name}-normal.woff`)));
/**
 * The font comes split by script, so each weight needs an Arabic and a Latin file; the invoices
 * below mix both scripts.
 */
const fonts: DocumentFontFiles = {
  arabicRegular: font('arabic-400'),
  latinRegular: font('latin-400'),
  arabicBold: font('arabic-700'),
  latinBold: font('latin-700'),
};


/**
 * The figures belong together: the lines give 40 + 60 = 100, there is no discount, and the tax of
 * 15 makes the expected grand total SAR 115.00.
 */
const base = {
  Id: 41,
  OrderNumber: 'INV-0041',
  OrderDate: '2025-04-27T13:05:00',
  CompanyName: 'مطعم الريف',
  CompanyAdress: 'Riyadh, King Fahd Road',
  CompanyPhone: '0550000000',
  CompanyTaxNymber: '300000000000003',
  SubTotal: 100,
  DicountAmount: 0,
  TotalTax: 15,
  TotalNet: 100,
  urlOfInvoice: 'http://localhost/invoices/view/41',
  OrderDetailsVM: [
    { ProductName: 'شاورما دجاج', Quantity: 1, ProductPrice: 40, SubTotalProduct: 40.0 },
    { ProductName: 'Falafel wrap', Quantity: 2, ProductPrice: 30, SubTotalProduct: 60.0 },
  ],
  paymentList: [{ PaymentMethodName: 'Cash', InvoiceId: 41, PointOfSaleIdId: 3 }],
};

/**
 * Changes replace whole top-level fields and are not merged in depth: a new paymentList swaps the
 * entire list. The trip through JSON text builds the model from parsed JSON; a null survives it,
 * while an undefined field is dropped.
 */
const invoice = (changes: Record<string, unknown> = {}) =>
  InvoiceDetailsModel.fromJson(parseJson(JSON.stringify({ ...base, ...changes })) as JsonObject);

/**
 * Reads a finished PDF back. pages holds the text pieces of each page in content order and text is
 * the same list flattened, so a test can find a value right after its label. size and images
 * describe the first page only.
 */
async function read(bytes: Uint8Array) {
  // pdf.js can take over the buffer it is given and leave it empty, so it gets a copy; the test
  // with 45 lines reads the same bytes twice.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Items without str are marked-content entries, not text. Blank pieces are dropped too, so
    // that the piece after a label is one with visible text.
    pages.push(content.items.flatMap((item) => ('str' in item && item.str.trim() ? [item.str] : [])));
  }
  const first = await pdf.getPage(1);
  // view is left, bottom, right, top; with the origin at zero the last two are the width and
  // height in points.
  return { pages, text: pages.flat(), size: first.view.slice(2), images: (await first.getOperatorList()).fnArray };
}

// Loads the default messages again before each test, since the Arabic ones loaded by some tests
// would otherwise stay in S.current.
beforeEach(() => loadMessages());

// Each case lays out and embeds the full Cairo font, then reads the PDF back: seconds of work on a busy machine.
describe('the A4 invoice document', { timeout: 20_000 }, () => {
  it('is a valid A4 PDF holding the Arabic seller name, the lines, the totals and the payment', async () => {
    // The logo is asked for although this invoice has none, and the document must still be made.
    const bytes = await createA4PDF(invoice(), fonts, { withLogo: true });
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const { text, size, pages } = await read(bytes);
    // A4 is 210 by 297 mm, about 595.28 by 841.89 points, hence the rounding.
    expect(size.map(Math.round)).toEqual([595, 842]);
    expect(pages).toHaveLength(1);
    expect(text).toEqual(
      expect.arrayContaining([
        'مطعم الريف',
        'Riyadh, King Fahd Road',
        'شاورما دجاج',
        'INV-0041',
        '04/27/2025 13:05',
        'QTY',
        'GRAND TOTAL',
        'SAR 115.00',
        'SAR 15.00',
        'Cash',
        'THANK YOU',
      ]),
    );
    // "Quantity" sums the lines as received: 1 + 2.
    expect(text[text.indexOf('Quantity') + 1]).toBe('3');
  });

  it('writes the labels in Arabic, still left to right, and leaves out the address and payment texts the invoice lacks', async () => {
    // S.current follows the loaded messages, so the labels compared below are the Arabic ones.
    await loadMessages('ar');
    const { text } = await read(await createA4PDF(invoice({ CompanyAdress: null, paymentList: [] }), fonts, { withLogo: true }));
    // Copied or searched, Arabic reads in logical order, the lam-alef ligatures of "الإجمالي" included.
    expect(text).toEqual(
      expect.arrayContaining([S.current.qty, S.current.description, S.current.rate, S.current.quantity, S.current.discount, S.current.subtotal, S.current.grandTotal]),
    );
    // This heading is expected in English even with the Arabic messages loaded, as is the
    // transaction label below.
    expect(text).toEqual(expect.arrayContaining(['مطعم الريف', 'Payment Method']));
    expect(text).not.toContain('Riyadh, King Fahd Road');
    // With an empty payment list the next piece after the heading is already the following label,
    // so no method name stands between them.
    expect(text[text.indexOf('Payment Method') + 1]).toBe('Transaction ID:');
  });

  // Each row gives the language, a case name, the local marks, then the run of order texts and the
  // run of amounts expected. The split is in hundredths: 5000 and 6500 print as 50.00 and 65.00, 1
  // and 11499 as 0.01 and 114.99, and both pairs add up to the invoice's 115.00. An empty table
  // name prints no table label, and an empty amounts list means that no split is printed.
  it.each<[LanguageCode, string, LocalSaleMarks, string[], string[]]>([
    [
      'en',
      'dine-in at a table, paid cash and card',
      { orderNo: 42, orderType: { kind: 'dineIn', table: '7' }, split: { cash: 5000, card: 6500 } },
      ['Order No.', '42', 'Order type', 'Dine-in', 'Table', '7'],
      ['Cash amount', 'SAR 50.00', 'Card amount', 'SAR 65.00'],
    ],
    ['en', 'takeaway, one method', { orderNo: 7, orderType: { kind: 'takeaway' } }, ['Order No.', '7', 'Order type', 'Takeaway'], []],
    ['en', 'dine-in with no table given', { orderNo: 3, orderType: { kind: 'dineIn', table: '' } }, ['Order No.', '3', 'Order type', 'Dine-in'], []],
    [
      'ar',
      'delivery, paid cash and card',
      { orderNo: 108, orderType: { kind: 'delivery' }, split: { cash: 1, card: 11499 } },
      ['رقم الطلب', '108', 'نوع الطلب', 'توصيل'],
      // The Arabic currency name and the figure read back as two pieces.
      ['المبلغ النقدي', 'ريال سعودي', '0.01', 'المبلغ بالبطاقة', 'ريال سعودي', '114.99'],
    ],
  ])('prints a local sale\'s order number, type and multiple payment (%s): %s', async (language, _case, local, marks, amounts) => {
    await loadMessages(language);
    const { text } = await read(await createA4PDF(invoice({ OrderNumber: null, paymentList: [{ PaymentMethodName: 'Cash' }] }), fonts, { withLogo: false, local }));
    // Takes n pieces from the label on, so both the texts and their order are compared. A missing
    // label gives index -1, and the slice from there does not match the expected run.
    const after = (label: string, n: number) => text.slice(text.indexOf(label), text.indexOf(label) + n);
    // Under the date, before the lines; the amounts under the payment method, before the thanks.
    expect(after(marks[0], marks.length)).toEqual(marks);
    // These comparisons rest on the pieces coming back in the order in which the document lays
    // them out.
    expect(text.indexOf(marks[0])).toBeLessThan(text.indexOf(S.current.qty));
    expect(text.indexOf(marks[0])).toBeGreaterThan(text.indexOf('Invoice No'));
    if (amounts.length > 0) {
      expect(after(amounts[0], amounts.length)).toEqual(amounts);
      expect(text.indexOf(amounts[0])).toBeGreaterThan(text.indexOf('Payment Method'));
      expect(text.indexOf(amounts[0])).toBeLessThan(text.indexOf('THANK YOU'));
    } else {
      // Without a split the cash label must be absent, not printed with a zero.
      expect(text).not.toContain(S.current.cashAmount);
    }
    // Checks both directions: the label is there for table 7 and absent for takeaway, delivery and
    // the empty table name.
    expect(text.includes(S.current.table)).toBe(marks.includes(S.current.table));
  });

  it('prints none of them for a server invoice', async () => {
    // No local option is passed, which is what sets this invoice apart from the local sales above.
    const { text } = await read(await createA4PDF(invoice(), fonts, { withLogo: false }));
    for (const label of [S.current.orderNo, S.current.orderType, S.current.cashAmount, S.current.cardAmount]) expect(text).not.toContain(label);
  });

  // Each document is written and read again in full, so each case is a test of its own.
  const paintsImage = 85; // pdf.js paintImageXObject

  it('draws a PNG logo when the settings ask for one', async () => {
    const logo = `data:image/png;base64,${Buffer.from(png(40, 20)).toString('base64')}`;
    // The same invoice is made twice with only withLogo changed, so a difference in the drawn
    // images comes from that setting.
    const withLogo = await read(await createA4PDF(invoice({ CompanyLogo: logo }), fonts, { withLogo: true }));
    const withoutLogo = await read(await createA4PDF(invoice({ CompanyLogo: logo }), fonts, { withLogo: false }));
    expect([withLogo.images.includes(paintsImage), withoutLogo.images.includes(paintsImage)]).toEqual([true, false]);
  });

  it('fails on a logo that is not image data', async () => {
    // The asterisk is outside the base64 alphabet. Such a logo rejects the whole document, unlike
    // a web-address logo without a loaded picture, which is just left out.
    await expect(createA4PDF(invoice({ CompanyLogo: 'data:image/png;base64,not*base64' }), fonts, { withLogo: true })).rejects.toThrow(/logo/);
  });

  it('draws a web-address logo from its loaded picture, and leaves it out without one', async () => {
    const web = invoice({ CompanyLogo: 'https://example.test/logo.png' });
    const loaded = await read(await createA4PDF(web, fonts, { withLogo: true, loadedLogo: png(40, 20) }));
    const notLoaded = await read(await createA4PDF(web, fonts, { withLogo: true }));
    // The address alone draws nothing; the picture has to come in as loadedLogo. The last value
    // shows that the invoice is still written to its end without it.
    expect([loaded.images.includes(paintsImage), notLoaded.images.includes(paintsImage), notLoaded.text.includes('THANK YOU')]).toEqual([true, false, true]);
  });

  it('runs 45 lines onto more pages, the table header on each, the totals and the QR kept together', async () => {
    // One piece per line makes the expected quantity 45. The money totals of the base invoice stay
    // as they are, since this test looks at the layout and not at the sums.
    const lines = Array.from({ length: 45 }, (_, i) => ({ ProductName: `Dish ${i + 1}`, Quantity: 1, ProductPrice: 5, SubTotalProduct: 5.0 }));
    const bytes = await createA4PDF(invoice({ OrderDetailsVM: lines }), fonts, { withLogo: false });
    const { pages } = await read(bytes);
    expect(pages.length).toBeGreaterThan(1);
    // Every page the table runs over starts its lines under the header.
    const tablePages = pages.filter((page) => page.some((t) => t.startsWith('Dish ')));
    // With a single table page the loops below would say nothing about repeating the header.
    expect(tablePages.length).toBeGreaterThan(1);
    // Needed before the next loop: a missing header has index -1, which would also count as
    // standing before the first dish.
    for (const page of tablePages) expect(page.indexOf('QTY')).toBeGreaterThan(-1);
    for (const page of tablePages) expect(page.indexOf('QTY')).toBeLessThan(page.findIndex((t) => t.startsWith('Dish ')));
    expect(pages.flat()).toEqual(expect.arrayContaining(['Dish 1', 'Dish 45']));
    // If no page held the total, this would be -1 and the page lookup below would fail.
    const end = pages.findIndex((page) => page.includes('GRAND TOTAL'));
    expect(pages[end]).toEqual(expect.arrayContaining(['Quantity', 'GRAND TOTAL', 'Payment Method', 'THANK YOU']));
    expect(pages[end][pages[end].indexOf('Quantity') + 1]).toBe('45');
    // Opened again because read returns the drawing operators of the first page only, and the
    // totals stand on a later one.
    const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
    const pathsOn = async (n: number) => (await (await pdf.getPage(n)).getOperatorList()).fnArray.filter((op) => op === 91).length;
    // The QR symbol's modules are drawn on the page of the totals.
    expect(await pathsOn(end + 1)).toBeGreaterThan(100);
  });

  // A whole sum prints without decimals, 1 + 2 as '3', while 1 + 1.5 keeps its fraction as '2.5'.
  // No lines give '0', not an empty text.
  it.each([
    ['integers', [1, 2], '3'],
    ['a fraction', [1, 1.5], '2.5'],
    ['no lines', [], '0'],
  ])('sums quantities of %s as received', (_case, quantities, sum) => {
    // The quantities go through the model first, so totalQuantity gets them in the form it meets
    // in a real invoice.
    const lines = invoice({ OrderDetailsVM: quantities.map((Quantity) => ({ Quantity })) }).OrderDetailsVM ?? [];
    expect(totalQuantity(lines)).toBe(sum);
  });
});
