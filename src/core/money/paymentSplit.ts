import { spreadInProportion } from './hundredths';

/** What a multiple payment takes in cash and by card, in halalas. */
export interface PaymentSplit {
  readonly cash: number;
  readonly card: number;
}

/**
 * `amount` (halalas) shared between cash and card in the proportion of what the customer paid each
 * way (`paid`, VAT included), to the halala: the two shares add up to `amount` exactly.
 */
export function splitPayment(amount: number, paid: PaymentSplit): PaymentSplit {
  if (paid.cash < 0 || paid.card < 0) throw new RangeError(`A payment cannot be negative: ${paid.cash}, ${paid.card}`);
  const [cash, card] = spreadInProportion(amount, [paid.cash, paid.card]);
  return { cash, card };
}
