import { toHundredths } from '../../../core/money/hundredths';
import type { CashPaid } from '../../../core/shared/entities/OfflineInvoiceEntity';
import { westernDigits } from '../../../core/utils/digits';

/** What the "Amount received" field says about a cash sale, in halalas. */
export type CashTender =
  /** Nothing typed: the customer pays the total exactly. */
  | { readonly kind: 'exact' }
  | { readonly kind: 'enough'; readonly received: number; readonly change: number }
  | { readonly kind: 'short'; readonly received: number }
  | { readonly kind: 'invalid' };

// Riyals with at most two decimals: a halala is the smallest coin.
const AMOUNT = /^\d{1,9}(\.\d{0,2})?$/;

/** The amount the cashier typed, in halalas; undefined when it is no amount of money. */
export function readAmount(text: string): number | undefined {
  // An Arabic keyboard types its own digits and decimal separator.
  const plain = westernDigits(text.trim()).replace('\u066B', '.');
  return AMOUNT.test(plain) ? toHundredths(Number(plain)) : undefined;
}

/** Reads the field against the total to pay (halalas, VAT included). */
export function cashTender(text: string, total: number): CashTender {
  if (text.trim() === '') return { kind: 'exact' };
  const received = readAmount(text);
  if (received === undefined) return { kind: 'invalid' };
  return received < total ? { kind: 'short', received } : { kind: 'enough', received, change: received - total };
}

/** The receipt's received and change of a tender that covers the total; an empty field is the exact total. */
export function cashPaid(tender: CashTender, total: number): CashPaid | undefined {
  if (tender.kind === 'exact') return { received: total, change: 0 };
  return tender.kind === 'enough' ? { received: tender.received, change: tender.change } : undefined;
}

/** Whether the sale may be confirmed with this tender. */
export const tenderCovers = (tender: CashTender): boolean => tender.kind === 'exact' || tender.kind === 'enough';

const STEPS = [500, 1000, 5000, 10000];

/**
 * The quick amounts of a total: the exact total, then the next whole 5, 10, 50 and 100 riyals above
 * it, each once (a total of 39.10 gives 39.10, 40, 50, 100).
 */
export function quickAmounts(total: number): number[] {
  const amounts = [total];
  for (const step of STEPS) {
    const next = (Math.floor(total / step) + 1) * step;
    if (!amounts.includes(next)) amounts.push(next);
  }
  return amounts;
}
