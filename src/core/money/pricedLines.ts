import type { Num } from '../utils/num';
import { discountRate, invoiceTotals, moneyLine, type InvoiceTotals, type MoneyLine } from './invoiceTotals';

/** What the totals read of a cart line or a local invoice line. */
export interface PricedLine {
  /** Unit price in riyals, integer or floating-point as the cart made it. */
  readonly price: Num;
  readonly quantity: number;
  /** A percentage: 15 means 15 %. */
  readonly taxPercentage: Num;
}

export function moneyLineOf(line: PricedLine): MoneyLine {
  return moneyLine(line.price.value, line.quantity, line.taxPercentage.value);
}

/** The figures of cart or local invoice lines with a discount percentage (0 to 100). */
export function pricedTotals(lines: readonly PricedLine[], discountPercentage: number): InvoiceTotals {
  return invoiceTotals(lines.map(moneyLineOf), discountRate(discountPercentage));
}
