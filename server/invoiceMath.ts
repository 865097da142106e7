// Invoice arithmetic in halalas. The discount is taken off the whole invoice; VAT is charged on
// the amount left after the discount. Each amount is rounded to the halala once.

export interface PricedLine {
  /** Unit price in halalas: the product's price plus its chosen options. */
  readonly unitPrice: number;
  readonly quantity: number;
  readonly taxPercentage: number;
}

export interface LineTotals {
  readonly subtotal: number;
  readonly discount: number;
  readonly vat: number;
  /** After discount, with VAT. */
  readonly total: number;
}

export interface InvoiceTotals {
  readonly subtotal: number;
  readonly discount: number;
  readonly afterDiscount: number;
  readonly vat: number;
  /** What the customer pays: after discount, with VAT. */
  readonly total: number;
  readonly lines: readonly LineTotals[];
}

export function computeTotals(lines: readonly PricedLine[], discountPercentage: number): InvoiceTotals {
  const subtotals = lines.map((l) => l.unitPrice * l.quantity);
  const subtotal = subtotals.reduce((a, b) => a + b, 0);
  const discount = Math.round((subtotal * discountPercentage) / 100);
  const afterDiscount = subtotal - discount;
  // Each line bears the discount in proportion to its amount; with one rate this is
  // exactly (subtotal - discount) x rate.
  const share = subtotal === 0 ? 0 : afterDiscount / subtotal;
  const vat = Math.round(lines.reduce((sum, l, i) => sum + (subtotals[i] * l.taxPercentage) / 100, 0) * share);
  return {
    subtotal,
    discount,
    afterDiscount,
    vat,
    total: afterDiscount + vat,
    lines: lines.map((l, i) => {
      const lineDiscount = Math.round((subtotals[i] * discountPercentage) / 100);
      const lineVat = Math.round(((subtotals[i] - lineDiscount) * l.taxPercentage) / 100);
      return { subtotal: subtotals[i], discount: lineDiscount, vat: lineVat, total: subtotals[i] - lineDiscount + lineVat };
    }),
  };
}
