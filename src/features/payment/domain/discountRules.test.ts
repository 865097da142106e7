/*
 * Checks how a typed discount or net amount becomes the percentage that is sent, with totals in
 * halalas and the limit M in percent. The tables fix single results, the limits and the answers to
 * text that is no amount. The last block tries each allowed discount on four totals and requires
 * the percentage to give back exactly that amount, both in the device's totals and in the
 * server's.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../../../core/money/moneyText';
import { pricedTotals } from '../../../core/money/pricedLines';
import { Num } from '../../../core/utils/num';
import { computeTotals } from '../../../../server/invoiceMath';
import { discountFromAmount, discountFromNetAmount, keptPercentage, limitHundredths, parseAmount, sliderSteps } from './discountRules';

describe('the discount amount field (T = 200.00, M = 10)', () => {
  // 19.50 of 200.00 is 9.75 %. The limit is 10 % of 20000, or 2000 halalas, so 20 just fits and
  // 20.01 is refused. Empty text means no discount, while text that is no valid amount leaves the
  // percentage as it was.
  it.each([
    ['19.5', { kind: 'discount', percentage: 9.75 }],
    ['0', { kind: 'discount', percentage: 0 }],
    ['', { kind: 'discount', percentage: 0 }],
    // At the limit the whole allowed discount is taken; beyond it the field says why not.
    ['20', { kind: 'discount', percentage: 10 }],
    ['20.01', { kind: 'aboveLimit', limit: 2000 }],
    ['25', { kind: 'aboveLimit', limit: 2000 }],
    ['abc', { kind: 'unchanged' }],
    ['1,5', { kind: 'unchanged' }],
    ['-10', { kind: 'unchanged' }],
  ])('%j gives %j', (text, outcome) => {
    expect(discountFromAmount(text, 20000, 10)).toEqual(outcome);
  });

  // 10.00 of 30.00 is 33.333… %. Sent as 33.3 it would give 999 halalas, but 33.33 gives 999.9,
  // which rounds to the 1000 typed. For 0.01 of 200.00, two decimals are too few: 0.01 % would
  // already be 2 halalas, so 0.005 is needed.
  it.each([
    // The fewest decimals that give the amount back, the nearest of them to its share.
    ['10', 3000, 50, 33.33],
    ['0.01', 20000, 10, 0.005],
    ['0.06', 123456, 20, 0.005],
    ['246.91', 123456, 20, 20],
    ['1', 500000, 20, 0.02],
    ['0.01', 10, 20, 10],
    // Anything from 15 % to 24 % gives 2 halalas of 10: never more than the limit.
    ['0.02', 10, 20, 20],
  ])('%s off %i halalas (M = %s) is sent as %s %', (text, total, max, percentage) => {
    expect(discountFromAmount(text, total, max)).toEqual({ kind: 'discount', percentage });
  });

  it('leaves the percentage alone on clearing when no discount is possible, and refuses any amount then', () => {
    expect(discountFromAmount('', 0, 10)).toEqual({ kind: 'unchanged' });
    expect(discountFromAmount('', 20000, 0)).toEqual({ kind: 'unchanged' });
    // With M = 0 the limit is 0 halalas, so even a valid amount is above it.
    expect(discountFromAmount('1', 20000, 0)).toEqual({ kind: 'aboveLimit', limit: 0 });
  });
});

describe('the net amount (T = 200.00, M = 10)', () => {
  // 180.50 leaves 19.50 off 200.00, which is the same 9.75 % as typing that discount directly.
  it.each([
    ['180', 10],
    ['180.50', 9.75],
    ['199.99', 0.005],
  ])('%s is a discount of %s %', (text, percentage) => {
    expect(discountFromNetAmount(text, 20000, 10)).toEqual({ kind: 'discount', percentage });
  });

  // 179.99 would take 20.01 off, one halala over the limit. The full total of 200 is refused too,
  // although a discount of 0 is accepted in the amount field.
  it.each(['179.99', '200', '250', '-5'])('%s is out of range', (text) => {
    expect(discountFromNetAmount(text, 20000, 10)).toEqual({ kind: 'outOfRange' });
  });

  // Empty text does nothing here, whereas in the amount field it sets the discount to 0.
  it.each(['', 'x'])('%j does nothing', (text) => {
    expect(discountFromNetAmount(text, 20000, 10)).toEqual({ kind: 'none' });
  });

  it('without a discount limit every net amount is out of range', () => {
    expect(discountFromNetAmount('199', 20000, 0)).toEqual({ kind: 'outOfRange' });
  });
});

describe('the clamp at the limit (M = 20)', () => {
  // 19.999 comes out as 20 and 7.123 as 7.12, so these values are rounded to hundredths and not
  // cut. Results stay between 0 and M, and NaN becomes 0.
  it.each([
    // 20.000000000000007 is what (1 - n / T) x 100 gave for a net amount at the limit.
    [20.000000000000007, 20],
    [20.004, 20],
    [25, 20],
    [19.999, 20],
    [7.123, 7.12],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s is kept as %s', (percentage, kept) => {
    expect(keptPercentage(percentage, 20)).toBe(kept);
  });

  it('a net amount at the exact lowest value gives the limit itself, for any total', () => {
    for (const total of [3333, 12345, 99999999, 1]) {
      // The largest discount is rounded half up to a whole halala: 20 % of 3333 is 666.6, so 667
      // comes off and 2666 is the lowest net amount.
      const lowest = total - Math.floor((total * 20) / 100 + 0.5);
      const outcome = discountFromNetAmount((lowest / 100).toFixed(2), total, 20);
      // For a total of 1 the discount rounds down to 0, so the lowest net amount is the total
      // itself, and that is out of range.
      expect(outcome).toEqual(lowest === total ? { kind: 'outOfRange' } : { kind: 'discount', percentage: 20 });
    }
  });

  // 7.555 is cut to 755 and not rounded to 756, so the allowance never exceeds the limit given.
  // Limits outside 0 to 100 are pulled back to the nearest end.
  it.each([
    [20, 2000],
    [7.555, 755],
    [0, 0],
    [-5, 0],
    [150, 10000],
  ])('a limit of %s allows %i hundredths of a point', (max, hundredths) => {
    expect(limitHundredths(max)).toBe(hundredths);
  });
});

describe('sliderSteps and parseAmount', () => {
  // Fractions are dropped, except that a limit between 0 and 1 still gets one step, so the slider
  // can move.
  it.each([
    [10, 10],
    [7.5, 7],
    [0.5, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('M = %s gives %i steps', (max, steps) => {
    expect(sliderSteps(max)).toBe(steps);
  });

  // Number() would accept both '0x10' and 'Infinity', so parsing has to be stricter than that. A
  // negative number is read as such; refusing it is left to the functions that use the value.
  it.each([
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['12.', 12],
    ['-3', -3],
    ['0x10', undefined],
    ['Infinity', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

describe('every amount a cashier can type is what the invoice charges (M = 20)', () => {
  it.each([20000, 123456, 500000, 10])('on a total of %i halalas, as a discount and as a net amount', (total) => {
    const line = [{ price: Num.real(total / 100), quantity: 1, taxPercentage: Num.real(15) }];
    const limit = Math.floor((total * 20) / 100 + 0.5);
    const wrong: string[] = [];
    for (let discount = 0; discount <= limit; discount++) {
      const typed = discountFromAmount(amountText(discount), total, 20);
      // A discount of 0 has no net counterpart, because a net amount equal to the total is out of
      // range.
      const net = discount === 0 ? undefined : discountFromNetAmount(amountText(total - discount), total, 20);
      for (const outcome of net ? [typed, net] : [typed]) {
        // Any other outcome becomes NaN, which fails the range check below, leaves both figures
        // undefined and so counts as wrong.
        const p = outcome.kind === 'discount' ? outcome.percentage : Number.NaN;
        // The device's figures and the back office's, from the percentage sent.
        const device = p >= 0 && p <= 20 ? pricedTotals(line, p).discount : undefined;
        // The server's function takes the unit price in halalas, while the device's line above
        // holds it in riyals.
        const office = device === undefined ? undefined : computeTotals([{ unitPrice: total, quantity: 1, product: { taxPercentage: 15 } }], p).discount;
        // Mismatches are collected and compared once at the end, so a failure lists every amount
        // that went wrong and not just the first.
        if (device !== discount || office !== discount) wrong.push(`${amountText(discount)} as ${String(p)} %`);
      }
    }
    expect(wrong).toEqual([]);
    // Some 200,000 amounts on the largest total: a second or two, more on a busy machine.
  }, 60_000);
});
