/*
 * Checks the text linePriceText gives for integer and real unit prices times a quantity.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../../../../core/utils/num';
import { linePriceText } from './LinePrice';

describe("the product screen's line price", () => {
  // 0.1 + 0.2 is slightly above 0.3 in binary; taken as 30 hundredths, times 3, it gives 0.9.
  it.each([
    ['a whole price stays whole', Num.int(32), 1, '32'],
    ['whole, times the quantity', Num.int(34), 3, '102'],
    ['a real price in plain number text', Num.real(15.5), 1, '15.5'],
    ['to the halala, not in binary fractions', Num.real(0.1 + 0.2), 3, '0.9'],
    ['a real whole price keeps its .0', Num.real(17), 2, '34.0'],
  ])('%s: %s x %i is %s', (_case, unit, quantity, text) => {
    expect(linePriceText(unit, quantity)).toBe(text);
  });
});
