import { DateFormatType, stringFormat } from '../../../../../core/utils/extensions/dateFormat';
import type { S } from '../../../../../generated/l10n';

/** What a list row shows for an invoice without a date (a pending one stored by an older version). */
const NO_INVOICE_DATE = '00-00-0000';

/** The three label-and-value pairs of an invoice row; the values keep their exact spacing. */
interface InvoiceRowTexts {
  readonly number: readonly [string, string];
  readonly date: readonly [string, string];
  readonly total: readonly [string, string];
}

/** `total` is the amount's text as the row shows it; 0 when missing. */
export function invoiceRowTexts(s: S, row: { number: string; date: Date | undefined; total: string | undefined }): InvoiceRowTexts {
  const date = row.date ? stringFormat(row.date, DateFormatType.hyphenatedDateTime, true) : NO_INVOICE_DATE;
  const total = row.total ?? '0';
  return {
    number: [s.invoiceNo, ` : ${row.number}`],
    date: [s.date, `: ${date}`],
    total: [s.total, `:  ${total} ${s.sar} `],
  };
}
