import type { InvoiceTotals } from '../src/core/money/invoiceTotals';
import { pricedLineOfHalalas, pricedTotals } from '../src/core/money/pricedLines';
import type { DraftLine } from './invoiceRequest';

// The back office computes with the app's own money module, so the stored invoice, the payment
// screen, the receipt and its QR code state the same figures to the halala.

export type { InvoiceTotals } from '../src/core/money/invoiceTotals';

/** What the totals read of a checked invoice line. */
type OfficeLine = Pick<DraftLine, 'unitPrice' | 'quantity'> & { readonly product: Pick<DraftLine['product'], 'taxPercentage'> };

/** The invoice's figures in halalas for a discount percentage between 0 and 100. */
export function computeTotals(lines: readonly OfficeLine[], discountPercentage: number): InvoiceTotals {
  return pricedTotals(
    lines.map((l) => pricedLineOfHalalas(l.unitPrice, l.quantity, l.product.taxPercentage)),
    discountPercentage,
  );
}
