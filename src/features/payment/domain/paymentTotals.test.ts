/*
 * Checks the four summary rows of the payment screen as displayed text, from lines with a price, a
 * quantity and a VAT rate.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../../../core/money/moneyText';
import type { PricedLine } from '../../../core/money/pricedLines';
import { Num } from '../../../core/utils/num';
import { paymentTotals } from './paymentTotals';

const line = (price: number, quantity: number, rate: number): PricedLine => ({
  price: Number.isInteger(price) ? Num.int(price) : Num.real(price),
  quantity,
  taxPercentage: rate === 0 ? Num.int(0) : Num.real(rate),
});
/**
 * `Object.values` follows the order in which `paymentTotals` writes its keys: total, discount,
 * after discount, with VAT. Reordering them there breaks the expected rows.
 */
const rows = (lines: PricedLine[], p: number) => Object.values(paymentTotals(lines, p)).map(amountText);

describe('paymentTotals', () => {
  it.each([
    // VAT on the amount after the discount: 180 + 27, the figure the receipt and the server print.
    ['VAT after a 10 % discount', [line(200, 1, 15)], 10, ['200.00', '20.00', '180.00', '207.00']],
    ['a typed discount of 19.5 on 200', [line(200, 1, 0)], 9.75, ['200.00', '19.50', '180.50', '180.50']],
    ['each line at its own rate', [line(10, 1, 0), line(5, 1, 15), line(20, 1, 5)], 0, ['35.00', '0.00', '35.00', '36.75']],
    ['no binary noise', [line(0.1, 1, 0), line(0.2, 1, 0)], 0, ['0.30', '0.00', '0.30', '0.30']],
    ['an empty cart', [], 0, ['0.00', '0.00', '0.00', '0.00']],
  ])('%s', (_name, lines, p, expected) => {
    // With mixed rates, 10 + 5 x 1.15 + 20 x 1.05 gives 36.75, so one rate for the whole cart
    // would fail.
    expect(rows(lines, p)).toEqual(expected);
  });
});
