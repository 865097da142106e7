import { pricedTotals, type PricedLine } from '../../../core/money/pricedLines';

/** The summary rows of the payment screen, in halalas. */
export interface PaymentTotals {
  readonly total: number;
  readonly discount: number;
  readonly totalAfterDiscount: number;
  /** After the discount, with the VAT of each rate: what the receipt, the QR code and the server state. */
  readonly totalIncludesTax: number;
}

/** The cart's figures with a discount percentage, from the money module every invoice uses. */
export function paymentTotals(lines: readonly PricedLine[], discountPercentage: number): PaymentTotals {
  const t = pricedTotals(lines, discountPercentage);
  return { total: t.subtotal, discount: t.discount, totalAfterDiscount: t.afterDiscount, totalIncludesTax: t.total };
}
