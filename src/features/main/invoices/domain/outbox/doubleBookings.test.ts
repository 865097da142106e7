/*
 * Runs `doubleBookings` over one mixed list and checks, invoice by invoice, which ones get a pair
 * of numbers and which get none.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../../../../../core/utils/num';
import { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import { doubleBookings } from './doubleBookings';

const invoice = (id: number, offlineNo: string, employee = 5, pos = 102) =>
  new InvoiceModel({ InvoiceId: Num.int(id), OfflineNO: offlineNo, EmployeeID: Num.int(employee), PointOfSale: Num.int(pos) });

describe('a sale booked twice', () => {
  it('is named by its two invoices, lowest first, on each of them; nothing else is marked', () => {
    const list = [
      invoice(31, '4321000007'),
      invoice(30, '4321000008'),
      invoice(12, '4321000007'),
      // Another employee's, another point of sale's: other sales.
      invoice(29, '4321000008', 6),
      invoice(28, '4321000008', 5, 103),
      // An older version's numbers repeat on every device: no mark.
      invoice(27, '3'),
      invoice(26, '3'),
    ];
    const marked = doubleBookings(list);
    // Marks are keyed by the invoice object, so the lookup needs the very objects passed in.
    // Invoices 31 and 12 share number, employee and point of sale, so both carry 12 and 31.
    expect(list.map((i) => marked.get(i) ?? null)).toEqual([['12', '31'], null, ['12', '31'], null, null, null, null]);
  });
});
