/*
 * Tests shiftReport against receipts priced separately by pricedTotals, so journal and receipt
 * figures must agree. Four sales cover cash, card and a split payment as well as the three booking
 * states. The journal records, receipts and report are built once and shared by the tests, which
 * only read them; the last test makes its own report from an open shift without sales.
 */
import { describe, expect, it } from 'vitest';
import { pricedTotals } from '../../../core/money/pricedLines';
import { Num } from '../../../core/utils/num';
import type { JournalBooking } from './entities/JournalSale';
import type { Shift } from './entities/Shift';
import { journalSaleOf, type ConfirmedSale } from './journalSaleOf';
import { shiftReport } from './shiftReport';

/**
 * Prices and rates are given here as decimals, while the amounts expected below are whole halalas:
 * 33.33 becomes 3333.
 */
const line = (productName: string, price: number, quantity: number, tax: number) => ({ productName, price: Num.real(price), quantity, taxPercentage: Num.real(tax) });
const at = (minute: number) => new Date(Date.UTC(2027, 0, 2, 9, minute));

/**
 * The underscore sets off the halalas, so 100_00 is 10000 halalas, or 100.00. One movement each
 * way shows that money out is subtracted and money in is added.
 */
const shift: Shift = {
  no: 3,
  openedAt: at(0).getTime(),
  openingCash: 100_00,
  cashier: 'Sara',
  pointOfSale: '7',
  movements: [
    { kind: 'out', amount: 20_00, reason: 'Bread', at: at(30).getTime() },
    { kind: 'in', amount: 5_50, reason: 'Coins', at: at(31).getTime() },
  ],
  drawerOpenings: [at(40).getTime()],
  closedAt: at(50).getTime(),
  countedCash: 170_00,
};

// Each row: the sale as confirmed, then what the back office made of it.
const sales: readonly (readonly [ConfirmedSale, JournalBooking])[] = [
  // Mixed rates with a 10 % discount, paid in cash with 70.00 handed over.
  [{ offlineNo: '11', at: at(1), lines: [line('Pizza', 33.33, 1, 15), line('Water', 2.5, 3, 0), line('Cake', 9.99, 2, 5)], discountPercentage: 10, method: 1, cash: { received: 70_00, change: 70_00 - 60_13 } }, { state: 'booked', invoiceNo: '501' }],
  // Card, waiting.
  [{ offlineNo: '12', at: at(2), lines: [line('Pizza', 33.33, 2, 15)], discountPercentage: 0, method: 2 }, { state: 'waiting' }],
  // Cash with change, refused by the back office.
  [{ offlineNo: '13', at: at(3), lines: [line('Cake', 9.99, 1, 5)], discountPercentage: 0, method: 1, cash: { received: 20_00, change: 20_00 - 10_49 } }, { state: 'refused', reason: 'Product is not sold' }],
  // Multiple payment: 10.00 in cash, the rest by card.
  [{ offlineNo: '14', orderNo: 4, at: at(4), lines: [line('Water', 2.5, 8, 0)], discountPercentage: 5, method: 2, cashShare: 10_00 }, { state: 'booked', invoiceNo: '502' }],
];

describe('shiftReport', () => {
  // journalSaleOf starts each sale as waiting, so the row's booking is spread over it afterwards.
  const journal = sales.map(([sale, booking]) => ({ ...journalSaleOf(sale, shift.no), booking }));
  const receipts = sales.map(([sale]) => pricedTotals(sale.lines, sale.discountPercentage));
  // Made in the describe body, not in a hook, because the it.each table below reads its figures
  // while the tests are still being collected.
  const report = shiftReport(shift, journal);
  const total = (pick: (r: (typeof receipts)[number]) => number) => receipts.map(pick).reduce((a, b) => a + b, 0);

  it('adds up to the halala with the receipts of the shift', () => {
    // The tenders in the fixture use these totals as literals. If pricing changed, these two
    // checks would fail first and point to the cause: 7000 received less 987 change keeps 6013 in
    // the drawer.
    expect(receipts[0].total).toBe(60_13); // the first sale's tender above is built on it
    expect(receipts[2].total).toBe(10_49);
    expect(report).toMatchObject({
      sales: 4,
      subtotal: total((r) => r.subtotal),
      discount: total((r) => r.discount),
      afterDiscount: total((r) => r.afterDiscount),
      vat: total((r) => r.vat),
      total: total((r) => r.total),
    });
    expect(report.afterDiscount + report.vat).toBe(report.total);
    // The first sale already brings all three rates, so its order decides; later sales add to
    // those entries.
    expect(report.vatByRate.map((g) => g.taxRate)).toEqual([1500, 0, 500]);
    expect(report.vatByRate.reduce((a, g) => a + g.vat, 0)).toBe(report.vat);
    expect(report.cash + report.card).toBe(report.total);
  });

  // Traced in halalas: the cash sales give 6013 and 1049 and the split sale 1000, so cash is 8062.
  // The split sale totals 1900, which leaves 900 for card. Expected cash is 10000 + 8062 + 550 -
  // 2000 = 16612, and the 17000 counted gives a difference of 388 over.
  it.each([
    ['cash by method', report.cash, receipts[0].total + receipts[2].total + 10_00],
    ['card by method', report.card, receipts[1].total + receipts[3].total - 10_00],
    // Received less change on the cash sales, the cash share of the multiple payment.
    ['cash for sales', report.cashForSales, receipts[0].total + receipts[2].total + 10_00],
    ['expected cash', report.expectedCash, 100_00 + receipts[0].total + receipts[2].total + 10_00 + 5_50 - 20_00],
    ['difference', report.difference, 170_00 - report.expectedCash],
    ['booked', report.booked.amount, receipts[0].total + receipts[3].total],
    ['waiting', report.waiting.amount, receipts[1].total],
    ['refused', report.refused.amount, receipts[2].total],
  ])('%s', (_name, figure, expected) => {
    expect(figure).toBe(expected);
  });

  it('counts the states, keeps the order numbers, the movements and the drawer openings', () => {
    expect([report.booked.count, report.waiting.count, report.refused.count]).toEqual([2, 1, 1]);
    // The receipt's order number where the sale has one, else its offline number.
    expect([report.firstOrder, report.lastOrder]).toEqual(['11', '4']);
    // Reasons on one side and amounts on the other show that each movement landed in its own list.
    expect(report.cashOut.map((m) => m.reason)).toEqual(['Bread']);
    expect(report.cashIn.map((m) => m.amount)).toEqual([5_50]);
    expect(report).toMatchObject({ final: true, shiftNo: 3, cashier: 'Sara', drawerOpenings: 1 });
  });

  // With no sales only the float and the movements remain: 10000 + 550 - 2000 = 8550. Clearing
  // closedAt makes the report not final, and clearing countedCash leaves the difference out
  // instead of showing zero.
  it('is an X report with no count while the shift is open, and sums nothing with no sales', () => {
    const open = shiftReport({ ...shift, closedAt: undefined, countedCash: undefined }, []);
    expect(open).toMatchObject({ final: false, sales: 0, total: 0, expectedCash: 100_00 + 5_50 - 20_00 });
    expect(open.difference).toBeUndefined();
    expect(open.firstOrder).toBeUndefined();
  });
});
