/*
 * Exercises the shift journal in two settings. The first group runs it over an in-memory table,
 * where several journals share one table to stand for reloads, other accounts and other points of
 * sale. The second group joins it to the outbox and a fixture server, and checks that the server's
 * answer to a sent sale ends up as the booking of the sale in the journal.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchableConnectivity } from '../../../../core/platform/connectivity/SwitchableConnectivity';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../../../../core/service/models/InvoiceModel';
import { fixtureApi } from '../../../../test/fixtureApi';
import { reply } from '../../../../test/fixtureServer';
import { MemoryJournalTable } from '../../../../test/MemoryJournalTable';
import { loadMessages } from '../../../../test/messages';
import { outboxStack } from '../../../../test/outboxStack';
import { freshStores } from '../../../../test/stores';
import type { ConfirmedSale } from '../../domain/journalSaleOf';
import { shiftJournal } from './shiftJournal';
import type { JournalScope } from './ShiftJournalImpl';

const scope = (account: string, pointOfSale = '1'): JournalScope => ({ account, pointOfSale, cashier: 'Sara' });
/**
 * Two at 9.50 make 19.00, and 15% VAT adds 2.85, so each such sale totals 21.85. The journal's
 * amounts are whole hundredths, written 21_85.
 */
const coffee = (offlineNo: string, method = 1): ConfirmedSale => ({
  offlineNo,
  at: new Date(Date.UTC(2027, 0, 2, 9)),
  lines: [{ productName: 'Coffee', price: Num.real(9.5), quantity: 2, taxPercentage: Num.real(15) }],
  discountPercentage: 0,
  method,
});

/**
 * Each clock reading is a second after the last, starting at 2000, so times within one journal
 * differ and rise without waiting. A new journal starts its clock over, even on the same table.
 */
function journalOver(table: MemoryJournalTable, at: JournalScope | undefined) {
  let clock = 1_000;
  return shiftJournal(table, async () => at, () => (clock += 1_000));
}

beforeAll(() => loadMessages());

describe('the journal on the device', () => {
  it('opens a shift with no cash for a sale made with none open, and keeps it through a new start', async () => {
    const table = new MemoryJournalTable();
    const first = journalOver(table, scope('a'));
    const sale = await first.recordSale(coffee('1'));
    // No shift was started, so the sale itself had to open number 1. Method 1 puts the whole total
    // under cash.
    expect(sale.ok && sale.value).toMatchObject({ shiftNo: 1, subtotal: 19_00, vat: 2_85, total: 21_85, payments: { cash: 21_85, card: 0 }, booking: { state: 'waiting' } });
    // A reload: a new journal over the same store finds the shift and the sale.
    const again = journalOver(table, scope('a'));
    const open = await again.openShift();
    expect(open.ok && open.value).toMatchObject({ no: 1, openingCash: 0, cashier: 'Sara' });
    if (!open.ok || !open.value) return;
    const withSales = await again.withSales(open.value);
    expect(withSales.ok && withSales.value.sales.map((s) => s.offlineNo)).toEqual(['1']);
  });

  // All three sales carry offline number 1, so only the scope can keep their records from
  // overwriting one another.
  it('keeps accounts and points of sale apart, and erases only the account deleted', async () => {
    const table = new MemoryJournalTable();
    await journalOver(table, scope('a', '1')).recordSale(coffee('1'));
    await journalOver(table, scope('a', '2')).recordSale(coffee('1'));
    await journalOver(table, scope('b')).recordSale(coffee('1'));
    const since = async (at: JournalScope) => {
      const r = await journalOver(table, at).salesSince(0);
      // A failed read gives -1, so it cannot pass for an empty journal.
      return r.ok ? r.value.length : -1;
    };
    expect(await since(scope('a', '3'))).toBe(0);
    // Erasing from point of sale 1 also clears point of sale 2 of the same account, while account
    // b keeps its sale.
    await journalOver(table, scope('a', '1')).eraseAccount();
    expect([await since(scope('a', '1')), await since(scope('a', '2')), await since(scope('b'))]).toEqual([0, 0, 1]);
  });

  it('numbers shifts on, refuses to close none, and answers a failure when no one is signed in', async () => {
    const table = new MemoryJournalTable();
    const journal = journalOver(table, scope('a'));
    const none = await journal.closeShift(0);
    expect(none.ok ? 'closed' : none.failure.message).toBe('No shift is open');
    await journal.startShift(100_00);
    // The drawer should now hold 100.00 - 20.00 = 80.00. Counting 75.00 at the close gives the
    // difference of -5.00 expected for shift 1 below.
    const moved = await journal.moveCash({ kind: 'out', amount: 20_00, reason: 'Bread' });
    expect(moved.ok && moved.value.movements).toEqual([{ kind: 'out', amount: 20_00, reason: 'Bread', at: expect.any(Number) }]);
    const closed = await journal.closeShift(75_00);
    expect(closed.ok && closed.value).toMatchObject({ no: 1, countedCash: 75_00, closedAt: expect.any(Number) });
    const next = await journal.startShift(0);
    expect(next.ok && next.value.no).toBe(2);
    // The Z report is kept as made at the close: a booking that comes later does not change it.
    await journal.recordSale(coffee('7'));
    // Shift 2 opened with nothing and took 21.85 in cash, so this count leaves a difference of 0.
    await journal.closeShift(21_85);
    // The sale is booked only after its shift was closed, so the report must still count it as
    // waiting.
    await journal.markBooking('7', { state: 'booked', invoiceNo: '90' });
    // The later shift comes first in the answer.
    const second = await journal.closedShifts(30);
    expect(second.ok && second.value.map((s) => [s.no, s.zReport?.waiting.count, s.zReport?.difference])).toEqual([
      [2, 1, 0],
      [1, 0, 75_00 - 80_00],
    ]);
    // An undefined scope stands for no one being signed in; the sale is answered with a failure
    // instead of a throw.
    const signedOut = await journalOver(table, undefined).recordSale(coffee('9'));
    expect(signedOut.ok).toBe(false);
  });
});

describe('the journal follows the outbox', () => {
  const fixture = fixtureApi();
  beforeEach(() => {
    freshStores();
    AppVars.token = 'token';
  });

  const request = (offlineNo: string) =>
    new InvoiceModel({
      DicountPrecentage: Num.real(0),
      EmployeeID: Num.int(1),
      OfflineNO: offlineNo,
      CustomerID: Num.zero,
      PointOfSale: Num.int(1),
      ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: Num.int(4), Quantity: Num.int(2), Price: Num.real(9.5), ProductSpecifications: [] })],
      ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PaymentAmount: Num.real(19) })],
      NoPointLoyalty: Num.zero,
    });

  // The status decides the booking: 200 books the sale under `InvoiceSerial`, not `InvoiceId`, 400
  // refuses it, and 503 leaves it waiting.
  it.each([
    ['booked, with the invoice number', 200, { InvoiceId: 812, InvoiceSerial: 'INV-812' }, { state: 'booked', invoiceNo: 'INV-812' }],
    ['refused, with the reason', 400, { Message: 'Product 4 is not sold here' }, { state: 'refused', reason: expect.any(String) }],
    ['waiting after no answer', 503, { Message: 'Busy' }, { state: 'waiting' }],
  ])('%s', async (_name, status, body, booking) => {
    const { server, api } = fixture();
    server.handle((_req, res) => reply(res, status, body));
    const stack = outboxStack(api, { connectivity: () => new SwitchableConnectivity(['wifi']) });
    const stored = await stack.outbox.storeSale((offlineNo) => ({ request: request(offlineNo) }));
    // The journal must get the number the outbox gave the sale, because bookings are matched by
    // it. Recording comes before sending, so the sale is already there when the answer arrives.
    await stack.journal.recordSale(coffee(stored.OfflineNO ?? '1'));
    await stack.outbox.send(stored.pendingText());
    const sales = await stack.journal.salesSince(0);
    expect(sales.ok && sales.value.map((s) => s.booking)).toEqual([booking]);
  });
});
