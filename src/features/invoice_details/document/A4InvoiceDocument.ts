import { shortCurrencyFormat } from '../../../core/helpers/shortCurrencyFormat';
import { fromHundredths, toHundredths } from '../../../core/money/hundredths';
import { DateFormatType, stringFormat } from '../../../core/utils/extensions/dateFormat';
import { Num } from '../../../core/utils/num';
import { currentLocaleName, S } from '../../../generated/l10n';
import type { OrderKind } from '../../../core/shared/entities/OrderType';
import type { InvoiceDetailsModel, OrderDetailsVmModel } from '../../../core/service/models/InvoiceDetailsModel';
import type { LocalSaleMarks } from '../domain/localInvoiceDetails';
import type { DocumentFontFiles } from './documentFonts';
import { isWebAddress } from './loadLogo';
import { PdfWriter, type Drawable, type TextStyle } from './PdfWriter';
import type { PrintableDocument } from './SvgPage';

/** A4 portrait in points, with its content margin. */
export const A4_PAGE = { width: 595.28, height: 841.89, margin: 25 } as const;

// The design sizes in points: sizes scaled to a tablet's screen would not fit the sheet.
const f13: TextStyle = { size: 13 };
const f14: TextStyle = { size: 14 };
const f14Bold: TextStyle = { size: 14, weight: 'bold' };
const f13Bold: TextStyle = { size: 13, weight: 'bold' };
const f16Bold: TextStyle = { size: 16, weight: 'bold' };
const f18: TextStyle = { size: 18 };
const SMALL_GAP = 4;
const BLOCK_GAP = 8;
const QR_SIZE = 160;
const LOGO_MAX_HEIGHT = 120;

export interface A4Options {
  /** The logo choice of the printer settings. */
  readonly withLogo: boolean;
  /** The picture of a logo given as a web address, loaded beforehand; without it such a logo is left out. */
  readonly loadedLogo?: Uint8Array;
  /** A local sale's order number, type and multiple payment, printed as its roll receipt prints them. */
  readonly local?: LocalSaleMarks;
}

/** An amount read to the halala first, so the page shows the invoice's own two decimals. */
function currency(amount: number): string {
  return shortCurrencyFormat(S.current.sar, currentLocaleName(), fromHundredths(toHundredths(amount)));
}

/** The image data of a logo text: whatever follows its last comma (a data URL's header), as Base64. */
export function decodeLogo(logo: string): Uint8Array {
  const base64 = logo.slice(logo.lastIndexOf(',') + 1).replace(/\s/gu, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/u.test(base64) || base64.length % 4 === 1) throw new Error('The company logo is not Base64 image data');
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) throw new Error('The company logo is neither PNG nor JPEG');
  return bytes;
}

/** The sum of the lines' quantities as received: whole digits while all are integers. */
export function totalQuantity(lines: readonly OrderDetailsVmModel[]): string {
  return lines.reduce((sum, line) => sum.add(line.Quantity ?? Num.int(0)), Num.int(0)).toString();
}

function labelled(w: PdfWriter, label: string, labelStyle: TextStyle, value: string, valueStyle: TextStyle): Drawable {
  return w.row([w.text(label, labelStyle), w.text(value, valueStyle)], SMALL_GAP);
}

/**
 * The table of lines, its header again on each page it runs onto, and the totals under it. The
 * totals and `rest` (what ends the invoice) stay together on one page.
 */
export function orderDetailsContainer(
  w: PdfWriter,
  lines: readonly OrderDetailsVmModel[],
  subtotal: number,
  discount: number,
  vat: number,
  grandTotal: number,
  rest: () => void = () => undefined,
): void {
  const s = S.current;
  const cellWidth = w.contentWidth / 4 - 2 * SMALL_GAP;
  const header = () => {
    w.putCells([s.qty, s.description, s.rate, s.subtotal].map((title) => w.wrapped(title, f14Bold, cellWidth)));
    w.rule();
  };
  header();
  w.repeatOnEachPage(header);
  for (const line of lines) {
    const cells = [
      (line.Quantity ?? Num.int(0)).toString(),
      line.ProductName ?? '',
      currency((line.ProductPrice ?? Num.int(0)).value),
      currency(line.SubTotalProduct ?? 0),
    ];
    w.putCells(cells.map((text) => w.wrapped(text, f13, cellWidth)));
    w.gap(SMALL_GAP);
  }
  w.repeatOnEachPage(undefined);
  w.together(() => totalsBlock(w, lines, subtotal, discount, vat, grandTotal, rest));
}

function totalsBlock(w: PdfWriter, lines: readonly OrderDetailsVmModel[], subtotal: number, discount: number, vat: number, grandTotal: number, rest: () => void): void {
  const s = S.current;
  w.rule();
  const totals: [string, string][] = [
    [s.quantity, totalQuantity(lines)],
    [s.subtotalLowCase, currency(subtotal)],
    [s.discount, currency(discount)],
    [s.vat, currency(vat)],
  ];
  for (const [label, value] of totals) w.putApart(w.text(label, f14Bold), w.text(value, f14));
  w.rule();
  w.putApart(w.text(s.grandTotal, f16Bold), w.text(currency(grandTotal), f14));
  rest();
}

/** The A4 page of a server invoice, top to bottom. */
export async function invoicePDF(w: PdfWriter, invoice: InvoiceDetailsModel, options: A4Options): Promise<void> {
  const logoBytes = !options.withLogo || !invoice.CompanyLogo ? undefined : isWebAddress(invoice.CompanyLogo) ? options.loadedLogo : decodeLogo(invoice.CompanyLogo);
  if (logoBytes) {
    const logo = await w.embedPicture(logoBytes);
    w.put(w.image(logo, w.contentWidth, LOGO_MAX_HEIGHT));
    w.gap(BLOCK_GAP);
  }
  w.put(w.text(invoice.CompanyName ?? '', f14Bold));
  if (invoice.CompanyAdress) for (const line of w.wrapped(invoice.CompanyAdress, f14, w.contentWidth)) w.put(line);
  w.put(labelled(w, 'Phone:', f14Bold, invoice.CompanyPhone ?? '', f14));
  w.put(labelled(w, 'VAT No:', f14Bold, invoice.CompanyTaxNymber ?? '', f14));
  w.rule();
  w.put(labelled(w, 'Invoice No', f14Bold, invoice.OrderNumber ?? '', f14), 'start');
  w.put(w.text(invoice.OrderDate ? stringFormat(invoice.OrderDate, DateFormatType.shortDateTime, true) : '', f14), 'start');
  if (options.local) orderMarks(w, options.local);
  w.rule();
  const tax = invoice.TotalTax ?? 0;
  const grandTotal = fromHundredths(toHundredths(invoice.TotalNet ?? 0) + toHundredths(tax));
  orderDetailsContainer(w, invoice.OrderDetailsVM ?? [], invoice.SubTotal ?? 0, (invoice.DicountAmount ?? Num.int(0)).value, tax, grandTotal, () =>
    paymentAndQr(w, invoice, options.local),
  );
}

/** A local sale's number for the kitchen and how it is served, under the date. */
function orderMarks(w: PdfWriter, local: LocalSaleMarks): void {
  const s = S.current;
  if (local.orderNo !== undefined) w.put(labelled(w, s.orderNo, f14Bold, String(local.orderNo), f14), 'start');
  const type = local.orderType;
  if (type === undefined) return;
  const names: Readonly<Record<OrderKind, string>> = { dineIn: s.dineIn, takeaway: s.takeaway, delivery: s.delivery };
  const table = type.kind === 'dineIn' && type.table !== '' ? [w.text(s.table, f14Bold), w.text(type.table, f14)] : [];
  w.put(w.row([w.text(s.orderType, f14Bold), w.text(names[type.kind], f14), ...table], SMALL_GAP), 'start');
}

/** The end of the invoice: payment (a multiple payment's two amounts), thanks and the QR symbol. */
function paymentAndQr(w: PdfWriter, invoice: InvoiceDetailsModel, local: LocalSaleMarks | undefined): void {
  w.rule();
  const payment = invoice.paymentList?.[0];
  w.putApart(w.text('Payment Method', f14Bold), w.text(payment?.PaymentMethodName ?? '', f14));
  const split = local?.split;
  if (split) {
    w.putApart(w.text(S.current.cashAmount, f14Bold), w.text(currency(fromHundredths(split.cash)), f14));
    w.putApart(w.text(S.current.cardAmount, f14Bold), w.text(currency(fromHundredths(split.card)), f14));
  }
  w.gap(SMALL_GAP);
  w.put(labelled(w, 'Transaction ID:', f13Bold, payment?.InvoiceId?.toString() ?? '', f13), 'start');
  w.put(labelled(w, 'Vendor ID:', f13Bold, payment?.PointOfSaleIdId?.toString() ?? '', f13), 'start');
  w.gap(BLOCK_GAP);
  w.put(w.text('THANK YOU', f18));
  w.gap(BLOCK_GAP);
  // An empty text makes no QR symbol; the invoice then simply has none.
  if (invoice.urlOfInvoice) w.put(w.qr(invoice.urlOfInvoice, QR_SIZE));
}

async function laidOutA4(invoice: InvoiceDetailsModel, fonts: DocumentFontFiles, options: A4Options): Promise<PdfWriter> {
  const w = await PdfWriter.create({ ...A4_PAGE, direction: 'ltr' }, fonts, `Invoice ${invoice.OrderNumber ?? ''}`.trim());
  await invoicePDF(w, invoice, options);
  return w;
}

/** The A4 invoice as PDF bytes; left to right in both languages, with the labels of the current one. */
export async function createA4PDF(invoice: InvoiceDetailsModel, fonts: DocumentFontFiles, options: A4Options): Promise<Uint8Array> {
  return (await laidOutA4(invoice, fonts, options)).save();
}

/** The A4 invoice as PDF and as pages the browser prints itself. */
export async function createA4Document(invoice: InvoiceDetailsModel, fonts: DocumentFontFiles, options: A4Options): Promise<PrintableDocument> {
  return (await laidOutA4(invoice, fonts, options)).saveWithPrintable();
}
