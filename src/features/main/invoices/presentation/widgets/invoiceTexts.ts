import { DateFormatType, stringFormat } from '../../../../../core/utils/extensions/dateFormat';
import { Num } from '../../../../../core/utils/num';
import type { S } from '../../../../../generated/l10n';

/** What a list row shows for an invoice without a date (every pending request). */
export const NO_INVOICE_DATE = '00-00-0000';

/** The three label-and-value pairs of an invoice row; the values keep their exact spacing. */
export interface InvoiceRowTexts {
  readonly number: readonly [string, string];
  readonly date: readonly [string, string];
  readonly total: readonly [string, string];
}

export function invoiceRowTexts(s: S, row: { number: string; date: Date | undefined; total: Num | undefined }): InvoiceRowTexts {
  const date = row.date ? stringFormat(row.date, DateFormatType.hyphenatedDateTime, true) : NO_INVOICE_DATE;
  // The amount is shown as held: 115.5 stays 115.5, an integer 100 stays 100.
  const total = (row.total ?? Num.int(0)).toString();
  return {
    number: [s.invoiceNo, ` : ${row.number}`],
    date: [s.date, `: ${date}`],
    total: [s.total, `:  ${total} ${s.sar} `],
  };
}
