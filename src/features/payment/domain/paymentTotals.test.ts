import { describe, expect, it } from 'vitest';
import { twoDecimalText } from '../../../core/utils/num';
import { paymentTotals } from './paymentTotals';

const rows = (t: number, p: number, r: number) => Object.values(paymentTotals(t, p, r)).map(twoDecimalText);

describe('paymentTotals', () => {
  it.each([
    // VAT on the amount after the discount: 180 + 27, the figure the receipt and the server print.
    ['VAT after a 10 % discount', 200, 10, 15, ['200.00', '20.00', '180.00', '207.00']],
    ['a typed discount of 19.5 on 200', 200, 9.75, 0, ['200.00', '19.50', '180.50', '180.50']],
    ['no discount', 34, 0, 15, ['34.00', '0.00', '34.00', '39.10']],
    ['an empty cart', 0, 0, 0, ['0.00', '0.00', '0.00', '0.00']],
  ])('%s', (_name, t, p, r, expected) => {
    expect(rows(t, p, r)).toEqual(expected);
  });
});
