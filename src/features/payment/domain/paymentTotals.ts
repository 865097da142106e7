/** The summary rows of the payment screen, in riyals. */
export interface PaymentTotals {
  readonly total: number;
  readonly discount: number;
  readonly totalAfterDiscount: number;
  readonly totalIncludesTax: number;
}

/**
 * T the cart total before discount and VAT, p the discount percentage, r the VAT rate in percent.
 * VAT is charged on the amount after the discount, as on the receipt, the QR code and the server's
 * invoice, so the cashier quotes what will be printed.
 */
export function paymentTotals(total: number, discountPercentage: number, taxRate: number): PaymentTotals {
  const discount = discountPercentage === 0 ? 0 : (total * discountPercentage) / 100;
  const totalAfterDiscount = total - discount;
  return {
    total,
    discount,
    totalAfterDiscount,
    totalIncludesTax: totalAfterDiscount + (totalAfterDiscount * taxRate) / 100,
  };
}
