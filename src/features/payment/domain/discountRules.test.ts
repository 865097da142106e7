/*
 * Pins down how typed discounts and net amounts become a percentage within a limit. Totals are
 * passed in hundredths and the limit in percent, while the typed text is in whole units with
 * decimals. The first groups cover the two input fields, and the later ones the clamping, slider
 * and parsing helpers with their edge values.
 */
import { describe, expect, it } from 'vitest';
import { discountFromAmount, discountFromNetAmount, keptPercentage, limitHundredths, parseAmount, sliderSteps } from './discountRules';

describe('the discount amount field (T = 200.00, M = 10)', () => {
  // 19.5 off 200.00 is 9.75 %. The limit of 10 % allows 2000 hundredths, so 20 passes and 20.01 is
  // refused with that limit. Text that is no usable amount, a negative one included, leaves the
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

  it('keeps the percentage to two decimals: 10 of 30 is 33.33 %', () => {
    expect(discountFromAmount('10', 3000, 50)).toEqual({ kind: 'discount', percentage: 33.33 });
  });

  // Clearing the field normally means 0 %, but with a zero total or a zero limit the outcome is
  // unchanged instead.
  it('leaves the percentage alone on clearing when no discount is possible, and refuses any amount then', () => {
    expect(discountFromAmount('', 0, 10)).toEqual({ kind: 'unchanged' });
    expect(discountFromAmount('', 20000, 0)).toEqual({ kind: 'unchanged' });
    expect(discountFromAmount('1', 20000, 0)).toEqual({ kind: 'aboveLimit', limit: 0 });
  });
});

describe('the net amount (T = 200.00, M = 10)', () => {
  // The discount is what the net amount leaves off the total: 200 less 180.50 is 19.50, or 9.75 %.
  // At 199.99 the share is 0.005 %, which rounds up to 0.01 and not down to no discount.
  it.each([
    ['180', 10],
    ['180.50', 9.75],
    ['199.99', 0.01],
  ])('%s is a discount of %s %', (text, percentage) => {
    expect(discountFromNetAmount(text, 20000, 10)).toEqual({ kind: 'discount', percentage });
  });

  // The lowest net amount is 180.00, so 179.99 is just below it. The total itself is refused too,
  // as is -5, which the discount field would have treated as unchanged.
  it.each(['179.99', '200', '250', '-5'])('%s is out of range', (text) => {
    expect(discountFromNetAmount(text, 20000, 10)).toEqual({ kind: 'outOfRange' });
  });

  it.each(['', 'x'])('%j does nothing', (text) => {
    expect(discountFromNetAmount(text, 20000, 10)).toEqual({ kind: 'none' });
  });

  // With a limit of 0 the lowest net amount equals the total, and the total is itself out of
  // range, so no value is left.
  it('without a discount limit every net amount is out of range', () => {
    expect(discountFromNetAmount('199', 20000, 0)).toEqual({ kind: 'outOfRange' });
  });
});

describe('the clamp at the limit (M = 20)', () => {
  // Values are rounded to two decimals and held between 0 and the limit: 19.999 becomes 20, 7.123
  // becomes 7.12, and NaN counts as 0.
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
      // The largest discount is rounded half up to a whole hundredth. For 3333 it is 667, so the
      // lowest net is 2666; 667 of 3333 is slightly over 20 %, yet 20 must come back. For a total
      // of 1 the discount rounds to 0, which puts the net at the total and out of range.
      const lowest = total - Math.floor((total * 20) / 100 + 0.5);
      const outcome = discountFromNetAmount((lowest / 100).toFixed(2), total, 20);
      expect(outcome).toEqual(lowest === total ? { kind: 'outOfRange' } : { kind: 'discount', percentage: 20 });
    }
  });

  // A hundredth of a point is the unit, so 20 % is 2000. The fraction in 7.555 is dropped, and
  // limits outside 0 to 100 % are pulled to the nearer end.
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
  // Steps are whole: 7.5 drops to 7, but a limit of 0.5 still gets one step, so the slider can
  // move.
  it.each([
    [10, 10],
    [7.5, 7],
    [0.5, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('M = %s gives %i steps', (max, steps) => {
    expect(sliderSteps(max)).toBe(steps);
  });

  // Hex and Infinity are refused although Number() would accept both. A negative number is
  // returned as read, which leaves the range check to the code that uses it.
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
