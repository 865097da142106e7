import type { PaymentSplit } from '../../../core/money/paymentSplit';
import { readAmount } from './cashTender';

/** The field the cashier typed in last; the other shows what is left of the total. */
export type SplitSide = keyof PaymentSplit;

export interface SplitEntry {
  readonly side: SplitSide;
  readonly text: string;
}

/** What the "Cash amount" and "Card amount" fields say, against the total to pay (halalas, VAT included). */
export type SplitTender =
  | { readonly kind: 'empty' }
  | { readonly kind: 'split'; readonly split: PaymentSplit }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'overTotal' };

export const NO_SPLIT: SplitEntry = { side: 'cash', text: '' };

/** The typed side taken as it is, the other side the rest of the total: the two add up to it. */
export function splitTender(entry: SplitEntry, total: number): SplitTender {
  if (entry.text.trim() === '') return { kind: 'empty' };
  const typed = readAmount(entry.text);
  if (typed === undefined) return { kind: 'invalid' };
  if (typed > total) return { kind: 'overTotal' };
  const rest = total - typed;
  return { kind: 'split', split: entry.side === 'cash' ? { cash: typed, card: rest } : { cash: rest, card: typed } };
}
