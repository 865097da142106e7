import { toHundredths } from '../src/core/money/hundredths';
import { discountRate, invoiceTotals, type InvoiceTotals } from '../src/core/money/invoiceTotals';

// The back office computes with the app's own money module, so the stored invoice, the payment
// screen, the receipt and its QR code state the same figures to the halala.

export type { InvoiceTotals, LineTotals } from '../src/core/money/invoiceTotals';

export interface PricedLine {
  /** Unit price in halalas: the product's price plus its chosen options. */
  readonly unitPrice: number;
  readonly quantity: number;
  /** A percentage: 15 means 15 %. */
  readonly taxPercentage: number;
}

/** The invoice's figures in halalas for a discount percentage between 0 and 100. */
export function computeTotals(lines: readonly PricedLine[], discountPercentage: number): InvoiceTotals {
  return invoiceTotals(
    lines.map((l) => ({ unitPrice: l.unitPrice, quantity: l.quantity, taxRate: toHundredths(l.taxPercentage) })),
    discountRate(discountPercentage),
  );
}
