import { describe, expect, it } from 'vitest';
import { discountFromAmount, discountFromNetAmount, parseAmount, sliderSteps } from './discountRules';

describe('the discount amount field (T = 200, M = 10)', () => {
  it.each([
    ['19.5', 9.75],
    ['0', 0],
    ['', 0],
    ['20', undefined],
    ['25', undefined],
    ['abc', undefined],
    ['1,5', undefined],
    ['-10', undefined],
  ])('%j sets the percentage to %s', (text, expected) => {
    expect(discountFromAmount(text, 200, 10)).toBe(expected);
  });

  it('leaves the percentage alone on clearing when no discount is possible', () => {
    expect(discountFromAmount('', 0, 10)).toBeUndefined();
    expect(discountFromAmount('', 200, 0)).toBeUndefined();
  });
});

describe('the net amount (T = 200, M = 10)', () => {
  it('180 is a discount of (1 - 0.9) x 100 in double arithmetic', () => {
    expect(discountFromNetAmount('180', 200, 10)).toEqual({ kind: 'discount', percentage: 9.999999999999998 });
  });

  it.each(['179.99', '200', '250', '-5'])('%s is out of range', (text) => {
    expect(discountFromNetAmount(text, 200, 10)).toEqual({ kind: 'outOfRange' });
  });

  it.each(['', 'x'])('%j does nothing', (text) => {
    expect(discountFromNetAmount(text, 200, 10)).toEqual({ kind: 'none' });
  });

  it('without a discount limit every net amount is out of range', () => {
    expect(discountFromNetAmount('199', 200, 0)).toEqual({ kind: 'outOfRange' });
  });
});

describe('sliderSteps and parseAmount', () => {
  it.each([
    [10, 10],
    [7.5, 7],
    [0.5, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('M = %s gives %i steps', (max, steps) => {
    expect(sliderSteps(max)).toBe(steps);
  });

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
