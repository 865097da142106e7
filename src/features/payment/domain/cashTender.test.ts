/*
 * Checks the cash side of a payment with amounts in halalas, so 3910 stands for 39.10. Typed text
 * goes through cashTender, and its result is then fed to tenderCovers and cashPaid, as the last
 * step before a sale is confirmed or a receipt filled. The quick amounts are tested on their own,
 * from a total alone.
 */
import { describe, expect, it } from 'vitest';
import { cashPaid, cashTender, quickAmounts, readAmount, tenderCovers } from './cashTender';

describe('quickAmounts', () => {
  // Steps that land on the same amount appear once: from 14795 the next 5, 10 and 50 all give
  // 15000 and the next 100 gives 20000, leaving three entries. A total already on a step moves to
  // the following one, so 4000 offers 4500.
  it.each([
    ['39.10', 3910, [3910, 4000, 5000, 10000]],
    ['a whole 40: the next 5 is 45', 4000, [4000, 4500, 5000, 10000]],
    ['a whole 100', 10000, [10000, 10500, 11000, 15000, 20000]],
    ['0.01', 1, [1, 500, 1000, 5000, 10000]],
    ['an empty cart', 0, [0, 500, 1000, 5000, 10000]],
    ['147.95', 14795, [14795, 15000, 20000]],
  ])('%s gives exact then the next 5, 10, 50 and 100, each once', (_name, total, amounts) => {
    expect(quickAmounts(total)).toEqual(amounts);
  });
});

describe('cashTender', () => {
  // The cases sit on the edges: 39.09 is one halala short of 39.10, while 39.1 covers it with no
  // change. A third decimal is refused, not rounded, and a comma is refused because it could not
  // be told from a decimal sign.
  it.each([
    ['empty: exact', '', 3910, { kind: 'exact' }],
    ['spaces only: exact', '  ', 3910, { kind: 'exact' }],
    ['more than the total', '50', 3910, { kind: 'enough', received: 5000, change: 1090 }],
    ['the total itself', '39.1', 3910, { kind: 'enough', received: 3910, change: 0 }],
    ['below the total', '39.09', 3910, { kind: 'short', received: 3909 }],
    ['Arabic-Indic digits and separator', '٥٠٫٥', 3910, { kind: 'enough', received: 5050, change: 1140 }],
    ['Eastern Arabic-Indic digits', '۱۰۰', 3910, { kind: 'enough', received: 10000, change: 6090 }],
    ['a trailing point', '40.', 3910, { kind: 'enough', received: 4000, change: 90 }],
    ['three decimals', '40.005', 3910, { kind: 'invalid' }],
    ['a negative amount', '-5', 3910, { kind: 'invalid' }],
    ['letters', '40 SAR', 3910, { kind: 'invalid' }],
    ['a comma', '1,000', 3910, { kind: 'invalid' }],
  ])('%s', (_name, text, total, tender) => {
    expect(cashTender(text, total)).toEqual(tender);
  });

  it('lets only an exact or sufficient amount confirm the sale', () => {
    expect(['', '50', '39.1', '39.09', 'x'].map((t) => tenderCovers(cashTender(t, 3910)))).toEqual([true, true, true, false, false]);
  });

  // In floating point 0.29 x 100 falls just under 29 and 1.15 x 100 just under 115, so cutting off
  // the fraction would lose a halala. Empty text is no amount here; cashTender catches it earlier
  // and calls it exact.
  it('reads amounts in halalas without binary noise', () => {
    expect(readAmount('0.29')).toBe(29);
    expect(readAmount('1.15')).toBe(115);
    expect(readAmount('')).toBeUndefined();
  });
});

describe('cashPaid', () => {
  // 100 riyals against 39.10 leaves 6090 in change. Short and invalid tenders both give undefined,
  // so there is no received or change to print.
  it('prints the exact total for an empty field, the typed amount and its change otherwise, nothing when short', () => {
    expect(cashPaid(cashTender('', 3910), 3910)).toEqual({ received: 3910, change: 0 });
    expect(cashPaid(cashTender('100', 3910), 3910)).toEqual({ received: 10000, change: 6090 });
    expect(cashPaid(cashTender('39', 3910), 3910)).toBeUndefined();
    expect(cashPaid(cashTender('abc', 3910), 3910)).toBeUndefined();
  });
});
