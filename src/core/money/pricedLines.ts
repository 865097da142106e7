import { Num } from '../utils/num';
import { discountRate, invoiceTotals, moneyLine, type InvoiceTotals, type MoneyLine } from './invoiceTotals';
import { riyals } from './riyals';

/** What the totals read of a cart line, a local invoice line or a back-office invoice line. */
export interface PricedLine {
  /** Unit price in riyals, integer or floating-point as the cart made it. */
  readonly price: Num;
  readonly quantity: number;
  /** A percentage: 15 means 15 %. */
  readonly taxPercentage: Num;
}

/** A line whose unit price is kept in halalas (the back office's), priced as the riyals the wire carries for it. */
export function pricedLineOfHalalas(unitPrice: number, quantity: number, taxPercentage: number): PricedLine {
  return { price: riyals(unitPrice), quantity, taxPercentage: Num.real(taxPercentage) };
}

export function moneyLineOf(line: PricedLine): MoneyLine {
  return moneyLine(line.price.value, line.quantity, line.taxPercentage.value);
}

/** The figures of priced lines with a discount percentage (0 to 100). */
export function pricedTotals(lines: readonly PricedLine[], discountPercentage: number): InvoiceTotals {
  return invoiceTotals(lines.map(moneyLineOf), discountRate(discountPercentage));
}
