/*
 * Pins down the money arithmetic with tables of exact figures, from reading decimal numbers into
 * hundredths to invoice totals, payment shares and discount percentages. The invoice table starts
 * from riyals and percentages, which moneyLine and discountRate convert; the generated carts and
 * the refused ones hand whole hundredths to invoiceTotals directly. Both the invoice and the
 * payment figures rest on spreadInProportion, which also has a table of its own. No state passes
 * between the tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { spreadInProportion, toHundredths } from './hundredths';
import { discountRate, hundredthsRate, invoiceTotals, moneyLine, type MoneyLine } from './invoiceTotals';
import { amountPlainText, amountText } from './moneyText';
import { shortestPercentage } from './shortestPercentage';
import { splitPayment } from './paymentSplit';

describe('riyals and percentages to hundredths', () => {
  // 1.005 is read as the digits 1005 with the point after the third: 100 is kept and the next
  // digit, 5, rounds it up to 101. Multiplying the double by 100 would give slightly less than
  // 100.5 and round down.
  it.each([
    [0.1, 10],
    [0.30000000000000004, 30],
    [999999.99, 99999999],
    [17.25, 1725],
    [15, 1500],
    [2.5, 250],
    // Beyond two decimals: half up on the decimal text, not on the binary value.
    [1.005, 101],
    [1.004999, 100],
    [9.999999999999998, 1000],
    [20.000000000000007, 2000],
    [1e-7, 0],
    [-0.05, -5],
    [0, 0],
  ])('%s is %i hundredths', (value, hundredths) => {
    expect(toHundredths(value)).toBe(hundredths);
  });

  // NaN and Infinity fail the finite check. 1e21 passes it and is stopped later, because its 10^23
  // hundredths exceed the largest safe integer.
  it.each([Number.NaN, Infinity, 1e21])('refuses %s', (value) => {
    expect(() => toHundredths(value)).toThrow(RangeError);
  });
});

describe('amount texts from halalas', () => {
  // The plain text drops a trailing zero but keeps one decimal, so 11500 reads 115.0 there and
  // 115.00 with two decimals.
  it.each([
    [4542, '45.42', '45.42'],
    [2630, '26.30', '26.3'],
    [11500, '115.00', '115.0'],
    [30, '0.30', '0.3'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0.0'],
    [1149999989, '11499999.89', '11499999.89'],
  ])('%i halalas read %s and %s', (halalas, twoDecimals, plain) => {
    expect([amountText(halalas), amountPlainText(halalas)]).toEqual([twoDecimals, plain]);
  });
});

/**
 * Takes riyals and percent, not hundredths: at(17.25, 1, 15) has a unit price of 1725 and a rate
 * of 1500.
 */
const at = (price: number, quantity: number, rate: number): MoneyLine => moneyLine(price, quantity, rate);

describe('invoice totals', () => {
  // For 5 at 0 % and 17.25 at 15 % with 10 % off, the discount of 222.5 rounds to 223. Its shares
  // round down to 50 and 172, and the leftover halala goes to the larger remainder, giving 173.
  // VAT is then 15 % of 1552, 232.8, rounded to 233. Groups are expected in the order their rates
  // first appear, not sorted.
  it.each([
    // name, lines, discount %, [subtotal, discount, after discount, VAT, total], VAT groups [rate, amount, discount, VAT]
    ['mixed rates: 10 at 0 %, 5 at 15 %, 20 at 5 %', [at(10, 1, 0), at(5, 1, 15), at(20, 1, 5)], 0, [3500, 0, 3500, 175, 3675], [[0, 1000, 0, 0], [1500, 500, 0, 75], [500, 2000, 0, 100]]],
    ['mixed rates with 10 % off', [at(10, 1, 0), at(5, 1, 15), at(20, 1, 5)], 10, [3500, 350, 3150, 158, 3308], [[0, 1000, 100, 0], [1500, 500, 50, 68], [500, 2000, 200, 90]]],
    ['3 × 0.10', [at(0.1, 3, 0)], 0, [30, 0, 30, 0, 30], [[0, 30, 0, 0]]],
    ['0.1 + 0.2', [at(0.1, 1, 0), at(0.2, 1, 0)], 0, [30, 0, 30, 0, 30], [[0, 30, 0, 0]]],
    ['33.33 at 15 %: 4.9995 rounds up', [at(33.33, 1, 15)], 0, [3333, 0, 3333, 500, 3833], [[1500, 3333, 0, 500]]],
    ['999 999.99 × 10 at 15 %: 149 999 998.5 halalas of VAT round up', [at(999999.99, 10, 15)], 0, [999999990, 0, 999999990, 149999999, 1149999989], [[1500, 999999990, 0, 149999999]]],
    ['10 % off 5 + 17.25: 2.225 rounds up once', [at(5, 1, 15), at(17.25, 1, 15)], 10, [2225, 223, 2002, 300, 2302], [[1500, 2225, 223, 300]]],
    ['10 % off 5 at 0 % + 17.25 at 15 %', [at(5, 1, 0), at(17.25, 1, 15)], 10, [2225, 223, 2002, 233, 2235], [[0, 500, 50, 0], [1500, 1725, 173, 233]]],
    ['the two-line example: 10 × 2 + 5.5, 15 %, 10 % off', [at(10, 2, 15), at(5.5, 1, 15)], 10, [2550, 255, 2295, 344, 2639], [[1500, 2550, 255, 344]]],
    ['the empty cart', [], 10, [0, 0, 0, 0, 0], []],
    ['100 % off', [at(10, 2, 15), at(5.5, 1, 5)], 100, [2550, 2550, 0, 0, 0], [[1500, 2000, 2000, 0], [500, 550, 550, 0]]],
  ] as const)('%s', (_name, lines, percentage, figures, groups) => {
    const t = invoiceTotals(lines, discountRate(percentage));
    expect([t.subtotal, t.discount, t.afterDiscount, t.vat, t.total]).toEqual(figures);
    expect(t.groups.map((g) => [g.taxRate, g.amount, g.discount, g.vat])).toEqual(groups);
  });

  it('gives lines figures that add up to their group and to the invoice, for any cart', () => {
    let seed = 7;
    // The fixed seed makes every run build the same carts, so a failure can be repeated. Each call
    // moves the seed on and returns 0 to n - 1; the first gives 337897, and 337897 % 6 is 1, so
    // the first cart has two lines. An added or reordered call changes all the carts after it.
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let cart = 0; cart < 200; cart++) {
      const lines = Array.from({ length: 1 + next(6) }, () => ({ unitPrice: next(10000), quantity: 1 + next(5), taxRate: [0, 500, 1500][next(3)] }));
      const t = invoiceTotals(lines, hundredthsRate(next(2001)));
      const sum = (pick: (l: (typeof t.lines)[number]) => number) => t.lines.reduce((s, l) => s + pick(l), 0);
      expect([sum((l) => l.subtotal), sum((l) => l.discount), sum((l) => l.vat), sum((l) => l.total)]).toEqual([t.subtotal, t.discount, t.vat, t.total]);
      expect(t.groups.reduce((s, g) => s + g.afterDiscount, 0)).toBe(t.afterDiscount);
      // Ordinary floating point is enough for this cross-check: a group is at most 299970 halalas
      // here, and an exact half is held without error.
      for (const g of t.groups) expect(g.vat).toBe(Math.floor((g.afterDiscount * g.taxRate) / 10000 + 0.5));
    }
  });

  // The rate of 10001 is refused before any line is read, so an empty cart is enough for that
  // case.
  it.each([
    ['a discount above 100 %', [], 10001],
    ['a fractional quantity', [{ unitPrice: 100, quantity: 1.5, taxRate: 0 }], 0],
    ['a negative price', [{ unitPrice: -100, quantity: 1, taxRate: 0 }], 0],
  ])('refuses %s', (_name, lines, discount) => {
    expect(() => invoiceTotals(lines, hundredthsRate(discount))).toThrow(RangeError);
  });
});

describe('spreading whole halalas', () => {
  // For 2 over three equal weights every share rounds down to 0 with equal remainders, so the two
  // units go to the first two. A zero weight has no remainder and gets nothing.
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [2, [1, 1, 1], [1, 1, 0]],
    [223, [500, 1725], [50, 173]],
    [0, [0, 0], [0, 0]],
    [10, [0, 5], [0, 10]],
  ])('%i over %j is %j', (total, weights, shares) => {
    expect(spreadInProportion(total, weights)).toEqual(shares);
  });
});

describe('a multiple payment shared over the amount sent', () => {
  // The amount sent is before discount and VAT; the shares follow what was paid with VAT each way.
  it.each([
    ['an even split', 10000, { cash: 5750, card: 5750 }, { cash: 5000, card: 5000 }],
    ['odd halalas: the leftover halala goes to the larger remainder', 5500, { cash: 2000, card: 3693 }, { cash: 1932, card: 3568 }],
    ['odd halalas on a tie: the cash share first', 101, { cash: 575, card: 575 }, { cash: 51, card: 50 }],
    ['a third each way of one halala', 1, { cash: 1, card: 2 }, { cash: 0, card: 1 }],
    ['100 % cash', 4999, { cash: 5749, card: 0 }, { cash: 4999, card: 0 }],
    ['100 % card', 4999, { cash: 0, card: 5749 }, { cash: 0, card: 4999 }],
    ['an amount of nothing', 0, { cash: 0, card: 0 }, { cash: 0, card: 0 }],
  ])('%s', (_case, amount, paid, shares) => {
    const split = splitPayment(amount, paid);
    expect(split).toEqual(shares);
    expect(split.cash + split.card).toBe(amount);
  });

  // The two payments add up to the amount, so only the sign check can refuse them.
  it('refuses a negative payment', () => {
    expect(() => splitPayment(100, { cash: -1, card: 101 })).toThrow(RangeError);
  });
});

describe('the shortest percentage for a discount', () => {
  // For 1 halala off 20000, no percentage with up to two decimals rounds to 1; with three, 0.003
  // to 0.007 all do, and 0.005 is nearest to the true share.
  it.each([
    [20000, 0, 10, 0],
    [20000, 1, 10, 0.005],
    [20000, 2000, 10, 10],
    [123456, 24691, 20, 20],
    // Anything from 17 % to 49 % takes 1 of 3; the nearest to a third is kept.
    [3, 1, 50, 33],
    // Above what the limit gives, or above the total: none.
    [20000, 2001, 10, undefined],
    [10, 11, 100, undefined],
  ])('of %i halalas, %i off within %s % is %s %', (total, discount, limit, percentage) => {
    const found = shortestPercentage(total, discount, limit);
    expect(found).toBe(percentage);
    // Feeds the percentage back through a one-line invoice of the same total, so the search and
    // the invoice must round alike.
    if (found !== undefined) expect(invoiceTotals([{ unitPrice: total, quantity: 1, taxRate: 0 }], discountRate(found)).discount).toBe(discount);
  });
});
