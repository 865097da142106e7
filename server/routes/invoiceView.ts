/*
 * Turns a path with an invoice's view key into a right-to-left Arabic HTML page. The path is
 * matched first, then the invoice is loaded by key and its point of sale by the id stored on it;
 * the page is built from both. Text values pass through escapeMarkup on their way into the markup,
 * and amounts stay in halalas until sar formats them.
 */
import { twoDecimalText } from '../../src/core/utils/num';
import type { Reply } from '../http/reply';
import { escapeMarkup } from '../markup';
import type { FullInvoice } from '../repos/invoiceRepo';
import type { PosRow } from '../repos/accountRepo';
import type { Services } from './types';

// The address printed as a QR code on the A4 invoice: a customer opens it without signing in,
// so it is keyed by a random value, not by the invoice number.
const VIEW_PATH = /^invoices\/view\/([A-Za-z0-9_-]{16,64})$/;

/**
 * 1150 halalas are divided to 11.5 riyals before formatting.
 */
const sar = (halalas: number): string => `${twoDecimalText(halalas / 100)} ر.س`;

/**
 * Escapes both arguments itself, so callers pass plain text; text escaped beforehand would show
 * its entities on the page.
 */
function row(label: string, value: string): string {
  return `<tr><th>${escapeMarkup(label)}</th><td>${escapeMarkup(value)}</td></tr>`;
}

function invoicePage(full: FullInvoice, pos: PosRow): string {
  const { invoice: i, lines, payments } = full;
  const lineRows = lines
    .map((l) => {
      // A price of 0 is falsy, so an option without a surcharge shows only its name. The result is
      // finished markup, which is why the next line inserts it without escaping it again.
      const options = l.options.map((o) => `<div class="opt">${escapeMarkup(o.name)}${o.price ? ` (+${escapeMarkup(sar(o.price))})` : ''}</div>`).join('');
      return `<tr><td>${l.quantity}</td><td>${escapeMarkup(l.productName)}${options}</td><td>${escapeMarkup(sar(l.unitPrice))}</td><td>${escapeMarkup(sar(l.subtotal))}</td></tr>`;
    })
    .join('');
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex"><title>${escapeMarkup(i.serial)}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:1em auto;padding:0 1em;color:#262930}h1{font-size:1.3em}
table{width:100%;border-collapse:collapse;margin:1em 0}td,th{padding:.3em;border-bottom:1px solid #ddd;text-align:start}.opt{font-size:.85em;color:#666}</style>
</head><body>
<h1>فاتورة ضريبية مبسطة</h1>
<p><strong>${escapeMarkup(pos.companyName)}</strong><br>${escapeMarkup(pos.address ?? '')}<br>الرقم الضريبي: ${escapeMarkup(pos.taxNumber)}</p>
<table>${row('رقم الفاتورة', i.serial)}${row('التاريخ', i.createdAt.replace('T', ' '))}</table>
<table><thead><tr><th>الكمية</th><th>الصنف</th><th>السعر</th><th>المجموع</th></tr></thead><tbody>${lineRows}</tbody></table>
<table>${row('المجموع', sar(i.subtotal))}${row('الخصم', sar(i.discount))}${row('بعد الخصم', sar(i.subtotal - i.discount))}${row('ضريبة القيمة المضافة', sar(i.vat))}${row('الإجمالي', sar(i.total))}${row('طريقة الدفع', payments.map((p) => p.methodName).join('، '))}</table>
</body></html>`;
}

/** The public page of an invoice; undefined when the path names no invoice. */
export function invoiceViewReply(path: string, { invoices, accounts }: Services): Reply | undefined {
  // A path that does not fit the pattern skips the database. A malformed path, an unknown key and
  // a missing point of sale all end in undefined.
  const match = VIEW_PATH.exec(path);
  const full = match ? invoices.findByViewKey(match[1]) : undefined;
  const pos = full && accounts.pointOfSale(full.invoice.posId);
  if (!full || !pos) return undefined;
  return { status: 200, contentType: 'text/html; charset=utf-8', body: invoicePage(full, pos), headers: { 'Cache-Control': 'no-store' } };
}
