/*
 * Runs the outbox over local storage and checks its outcomes together with the texts and states
 * left on the device. The first suite sends to a local HTTP server whose reply each case sets
 * through `answer`; the second uses a demo back office that books invoices and can lose a request
 * or its answer, so resending is checked against the number of invoices there. Both build requests
 * with `sale`, from the shared `employee` and `pointOfSale`. The second suite replaces those two
 * with the profile's values in its `beforeAll`, while the first relies on 1 and 102, so the order
 * of the suites matters.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import { SameTabLocks } from '../../../../../core/platform/locks/TabLocks';
import { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../../../../../core/platform/secureStore/MemorySecureStore';
import { ApiClient } from '../../../../../core/service/ApiClient';
import { HttpClient } from '../../../../../core/service/HttpClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import { parseJson, stringifyJson, type JsonObject } from '../../../../../core/utils/json';
import { Num } from '../../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../../test/fixtureServer';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../../../../../core/service/models/InvoiceModel';
import { outboxStack } from '../../../../../test/outboxStack';
import { FRESH_SALE_MS, type SaleOutbox } from './SaleOutbox';
import { freshStores } from '../../../../../test/stores';
import { loadMessages } from '../../../../../test/messages';
import { apiFor } from '../../../../../test/fixtureApi';

const prefs = new LocalStoragePreferences();
// The signed-in employee and point of sale the sales are made by.
let employee = Num.int(1);
let pointOfSale = Num.int(102);
const LIST_KEY = `tavro.${CacheKeys.cachedInvoiceListKey}`;

/** A sale as the payment screen builds it: `quantity` units of product `productId` at 9.5, 15 % VAT. */
function sale(offlineNo: string, productId: Num, quantity = 1): InvoiceModel {
  return new InvoiceModel({
    DicountPrecentage: Num.real(0),
    EmployeeID: employee,
    OfflineNO: offlineNo,
    CustomerID: Num.zero,
    PointOfSale: pointOfSale,
    Comment: `Invoice offline No. ${offlineNo}`,
    ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: productId, Quantity: Num.int(quantity), Price: Num.real(9.5), TaxID: Num.int(1), ProductSpecifications: [] })],
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PaymentAmount: Num.real(9.5 * quantity) })],
    NoPointLoyalty: Num.zero,
  });
}

/**
 * Read from storage at each call, so the checks see what the device holds and not what an outbox
 * remembers; no stored list counts as an empty one.
 */
const texts = () => prefs.getStringList(CacheKeys.cachedInvoiceListKey) ?? [];
/**
 * Numbers come back from `parseJson` as `Num`, which is why the expectations compare `attempts`
 * with `Num.int(1)` and not with 1.
 */
const states = () => parseJson(prefs.getString(CacheKeys.cachedInvoiceStateKey) ?? '[]') as JsonObject[];
/**
 * The serialized request is the entry's identity: `send` finds an entry by this exact text, so a
 * request built again with the same fields names the same entry.
 */
const textOf = (r: InvoiceModel) => stringifyJson(r.toJson());

beforeAll(() => loadMessages());
beforeEach(() => {
  // The exact comparisons of texts and states need each test to start without entries left by the
  // one before.
  freshStores();
});

describe('the outbox against a server answering as told', () => {
  let server: FixtureServer;
  let answer: (res: ServerResponse) => void;
  let outbox: SaleOutbox;
  const connectivity = new SwitchableConnectivity(['wifi']);
  // What the device held when each creation request arrived.
  let storedWhenSent: string[][];
  // The server records requests of every method; only the POSTs are attempts to create an invoice.
  const posts = () => server.requests.filter((r) => r.method === 'POST');

  beforeAll(async () => {
    server = await startFixtureServer((req, res) => {
      // The handler runs in the same process as the outbox, so it can read the device's list while
      // the request is still unanswered. A sale stored only after sending would be absent from
      // this snapshot.
      if (req.method === 'POST') storedWhenSent.push(texts());
      answer(res);
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole suite, so its log is emptied here; otherwise the POST counts
    // would include those of earlier tests.
    server.requests.length = 0;
    storedWhenSent = [];
    connectivity.set(['wifi']);
    AppVars.token = 'tok';
    // Short enough for the time-out case, long enough that a busy machine still gets its answers in time.
    const api = new ApiClient(new HttpClient({ baseUrl: server.baseUrl, timeouts: { connectTimeoutMs: 2_000, receiveTimeoutMs: 2_000 } }), server.baseUrl);
    // The outbox asks for connectivity at each send, so a later `connectivity.set` takes effect
    // without building it again.
    outbox = outboxStack(api, { connectivity: () => connectivity }).outbox;
  });

  // 1093 is the amount paid in halalas: 9.5 with 15 % VAT is 10.925, rounded to 10.93.
  const store = (offlineNo = '1') => outbox.storeSale(() => ({ request: sale(offlineNo, Num.int(3)), amountPaid: 1093 }));

  // Each row gives a name, the outcome's kind, the server's behaviour and the state fields
  // expected afterwards. `mayHaveReached` tells the groups apart: it stays true where the invoice
  // may have been booked without a usable answer, including 408 and 429, is cleared by a refusal,
  // and goes back to its earlier value, here false, after a 401. The booked row's empty object is
  // not compared, since no state is left.
  it.each<[string, string, (res: ServerResponse) => void, JsonObject]>([
    ['a creation answer', 'booked', (res) => reply(res, 200, { invoiceId: 7, msg: 'ok' }), {}],
    ['a 500', 'kept', (res) => reply(res, 500, { Message: 'down' }), { status: 'waiting', mayHaveReached: true }],
    ['a 503 without a body', 'kept', (res) => reply(res, 503), { status: 'waiting', mayHaveReached: true }],
    ['a 408', 'kept', (res) => reply(res, 408, { Message: 'slow' }), { status: 'waiting', mayHaveReached: true }],
    ['a 429', 'kept', (res) => reply(res, 429, { Message: 'busy' }), { status: 'waiting', mayHaveReached: true }],
    ['a 2xx that cannot be read', 'kept', (res) => reply(res, 200, 'not json', 'application/json'), { status: 'waiting', mayHaveReached: true }],
    ['a destroyed connection', 'kept', (res) => res.socket?.destroy(), { status: 'waiting', mayHaveReached: true }],
    ['no answer before the time-out', 'kept', () => undefined, { status: 'waiting', mayHaveReached: true }],
    ['a 400', 'refused', (res) => reply(res, 400, { Message: 'Line 1: product 3 is not on the menu.' }), { status: 'refused', reason: 'Line 1: product 3 is not on the menu.', mayHaveReached: false }],
    ['a 422', 'refused', (res) => reply(res, 422, { message: 'bad amount' }), { status: 'refused', reason: 'bad amount', mayHaveReached: false }],
    ['a 401', 'signedOut', (res) => reply(res, 401, { Message: 'denied' }), { status: 'waiting', mayHaveReached: false }],
  ])('stores the sale before sending it; after %s the outcome is %s', async (_name, kind, how, state) => {
    answer = how;
    const request = await store();
    const outcome = await outbox.send(textOf(request));
    expect(outcome.kind).toBe(kind);
    // One snapshot holding one text proves both that a single POST was made and that the sale was
    // already stored when it arrived.
    expect(storedWhenSent).toEqual([[textOf(request)]]);
    if (kind === 'booked') {
      expect(texts()).toEqual([]);
      expect(states()).toEqual([]);
    } else {
      // The stored text stays exactly as written; the state lives beside it.
      expect(texts()).toEqual([textOf(request)]);
      // Marking the entry as sending raises `attempts` from 0 to 1, and the update after the
      // answer carries that count over.
      expect(states()).toEqual([expect.objectContaining({ ...state, attempts: Num.int(1) })]);
    }
  });

  it('offline: nothing is sent; the try is counted, so the automatic sending may take the sale', async () => {
    const request = await store();
    connectivity.set(['none']);
    expect((await outbox.send(textOf(request))).kind).toBe('offline');
    expect(posts()).toEqual([]);
    expect(states()).toEqual([expect.objectContaining({ status: 'waiting', mayHaveReached: false, attempts: Num.int(1) })]);
    connectivity.set(['wifi']);
    answer = (res) => reply(res, 200, { invoiceId: 3 });
    // The sale is younger than `FRESH_SALE_MS`, yet the drain takes it: the offline try made
    // `attempts` 1, so it no longer counts as fresh. `mayHaveReached` is still false, so there is
    // no grace period to wait for and no search in the list either.
    expect(await outbox.drain()).toEqual({ kind: 'done', waiting: 0 });
    expect(posts()).toHaveLength(1);
  });

  it('never sends a refused entry by itself; the cashier still may, or delete it', async () => {
    answer = (res) => reply(res, 400, { Message: 'no' });
    const refused = await store('1');
    await outbox.send(textOf(refused));
    const waiting = await store('2');
    answer = (res) => reply(res, 200, { invoiceId: 8 });
    const round = await outbox.drain();
    // Sales fresh from the payment screen are its own to send first; older ones go.
    expect(round.kind).toBe('done');
    // The single POST is the cashier's own send of the first sale. The round skipped both entries,
    // one refused and one fresh, and a skipped entry does not stop a round.
    expect(posts()).toHaveLength(1);
    // Once no longer fresh, the automatic sending takes it.
    await prefs.set(CacheKeys.cachedInvoiceStateKey, stringifyJson(states().map((s) => ({ ...s, createdAt: Num.int(Date.now() - FRESH_SALE_MS - 1) }))));
    // Moved back 5001 ms, `createdAt` is past the 5000 ms limit and the second sale goes.
    // `waiting` is 0 although a text remains stored, because refused entries are left out of that
    // count.
    expect(await outbox.drain()).toEqual({ kind: 'done', waiting: 0 });
    expect(posts().map((p) => p.body)).toEqual([textOf(refused), textOf(waiting)]);
    expect(texts()).toEqual([textOf(refused)]);

    // A direct `send` does not check for a refused status as `drain` does. The refusal also
    // cleared `mayHaveReached`, so the request goes out at once, without a search first.
    expect((await outbox.send(textOf(refused))).kind).toBe('booked');
    expect(posts()).toHaveLength(3);
  });

  it('sends oldest first, one at a time, and stops at the first that cannot go now', async () => {
    // Texts written straight into the list come without a `createdAt`, so the freshness rule does
    // not hold them back and the round starts with the first.
    await prefs.set(CacheKeys.cachedInvoiceListKey, [textOf(sale('1', Num.int(3))), textOf(sale('2', Num.int(3))), textOf(sale('3', Num.int(3)))]);
    let calls = 0;
    answer = (res) => {
      calls++;
      if (calls === 2) reply(res, 500, { Message: 'down' });
      else reply(res, 200, { invoiceId: calls });
    };
    const round = await outbox.drain();
    // The first sale is booked and removed, the second is kept after the 500, and the third is not
    // tried. The two still stored make `waiting` 2.
    expect(round).toMatchObject({ kind: 'stopped', outcome: { kind: 'kept' }, waiting: 2 });
    expect(posts().map((p) => (parseJson(p.body) as JsonObject).OfflineNO)).toEqual(['1', '2']);
    expect(texts().map((t) => (parseJson(t) as JsonObject).OfflineNO)).toEqual(['2', '3']);
  });

  it('lets one sender at a time through the lock: a second round gives way, a second send of one entry finds it gone', async () => {
    let release: () => void = () => undefined;
    // The answer is held back until `release` is called, which keeps the first round inside the
    // send lock for as long as the test needs.
    answer = (res) => void new Promise<void>((done) => (release = done)).then(() => reply(res, 200, { invoiceId: 5 }));
    await prefs.set(CacheKeys.cachedInvoiceListKey, [textOf(sale('1', Num.int(3)))]);
    const locks = new SameTabLocks();
    const api = apiFor(server.baseUrl);
    // Two tabs over the same storage and the same lock.
    const [a, b] = [outboxStack(api, { locks, connectivity: () => connectivity }).outbox, outboxStack(api, { locks, connectivity: () => connectivity }).outbox];
    const first = a.drain();
    // The POST's arrival shows that `a` holds the lock. Without this wait, `b` could take the lock
    // first, and `release` might still be the function that does nothing.
    await expect.poll(() => posts().length).toBe(1);
    expect(await b.drain()).toEqual({ kind: 'busy' });
    // Not awaited here: unlike `drain`, `send` queues for the lock, so it cannot finish before
    // `release` lets the first round end. By then the entry has been removed, and `take` finds
    // nothing to send.
    const second = b.send(textOf(sale('1', Num.int(3))));
    release();
    expect(await first).toEqual({ kind: 'done', waiting: 0 });
    expect(await second).toEqual({ kind: 'gone' });
    expect(posts()).toHaveLength(1);
  });

  it('shows every readable entry, keeps unreadable texts stored as they are, and counts them', async () => {
    answer = (res) => reply(res, 200, { invoiceId: 9 });
    // Three texts are no request: one is not JSON, one is a JSON list, and one is an object whose
    // `OfflineNO` is a number instead of a string.
    await prefs.set(CacheKeys.cachedInvoiceListKey, ['not json', textOf(sale('1', Num.int(3))), '["a list"]', '{"OfflineNO":5}']);
    const listing = await outbox.listing();
    expect(listing.entries.map((e) => e.invoice.OfflineNO)).toEqual(['1']);
    expect(listing.unreadable).toBe(3);
    await outbox.send(listing.entries[0].text);
    // Removal goes by text, so the booked sale leaves from between the others, which keep their
    // content and order.
    expect(texts()).toEqual(['not json', '["a list"]', '{"OfflineNO":5}']);
  });

  it('sends and shows a sale only under a sign-in of its own point of sale; a refusal for another employee leaves it waiting', async () => {
    let owner = { pointOfSale: Num.int(103), employee: Num.int(9) };
    // `owner` is read through a function at each call, so assigning the variable below acts as a
    // new sign-in on the same outbox.
    const owned = outboxStack(apiFor(server.baseUrl), { connectivity: () => connectivity, owner: () => owner }).outbox;
    answer = (res) => reply(res, 400, { Message: 'EmployeeID 1 is not the signed-in employee.' });
    const ours = await store('1');
    // Another restaurant signs in on the device: the sale is neither shown nor sent, and stays as it was.
    expect((await owned.listing()).entries).toEqual([]);
    expect(await owned.drain()).toEqual({ kind: 'done', waiting: 0 });
    // The point of sale is compared before anything is marked, so `take` writes no new state and
    // the attempt is not counted.
    expect((await owned.send(textOf(ours))).kind).toBe('notHere');
    expect(posts()).toEqual([]);
    // A colleague at its point of sale: sent, and refused for the employee only, so it still waits.
    owner = { pointOfSale: Num.int(102), employee: Num.int(9) };
    expect((await owned.listing()).entries).toHaveLength(1);
    // The outcome is 'notHere' again, but this time a POST was made: the point of sale matches,
    // and the 400 arrives while employee 9 is signed in for a sale of employee 1. The state goes
    // back to waiting with its earlier `mayHaveReached`, so the next send needs no search.
    expect((await owned.send(textOf(ours))).kind).toBe('notHere');
    expect(states()).toEqual([expect.objectContaining({ status: 'waiting' })]);
    // Its own employee: a refusal is a refusal.
    owner = { pointOfSale: Num.int(102), employee: Num.int(1) };
    expect((await owned.send(textOf(ours))).kind).toBe('refused');
    expect(states()).toEqual([expect.objectContaining({ status: 'refused' })]);
  });

  it('a storage that fails during a send: kept, not thrown, and sent once it works again', async () => {
    answer = (res) => reply(res, 200, { invoiceId: 4 });
    const request = await store();
    const failing = Object.create(localStorage) as Storage;
    failing.setItem = () => {
      throw new DOMException('The storage failed.', 'UnknownError');
    };
    // Storage methods need a real `Storage` as their receiver, so reads are passed on to
    // `localStorage` explicitly; inherited through `Object.create`, `getItem` would be called on
    // the wrong object.
    failing.getItem = (k) => localStorage.getItem(k);
    // The outbox is not rebuilt: it reaches the device through `CacheHelper`, so swapping the
    // preferences there puts the failing storage beneath it.
    CacheHelper.init(new LocalStoragePreferences(failing), new MemorySecureStore());
    // The write that marks the entry as sending throws before any request leaves. `send` catches
    // it and answers 'kept' with the failure made from `DataSource.cacheError`, whose code is -5.
    expect(await outbox.send(textOf(request))).toMatchObject({ kind: 'kept', failure: { code: -5 } });
    expect(posts()).toEqual([]);
    CacheHelper.init(prefs, new MemorySecureStore());
    // The failed mark left the stored state as it was, with `mayHaveReached` false, so this send
    // goes straight to the server.
    expect((await outbox.send(textOf(request))).kind).toBe('booked');
    expect(texts()).toEqual([]);
  });

  it('keeps each state with its text when the list was changed without them', async () => {
    answer = (res) => reply(res, 400, { Message: 'no' });
    const one = await store('1');
    const two = await store('2');
    await outbox.send(textOf(two));
    // An older version of the app removes the first text and knows nothing of the states.
    await CacheHelper.changePendingList(({ texts }) => ({ texts: texts.filter((t) => t !== textOf(one)), result: undefined }));
    // Matched by position, the remaining sale would now get the first sale's state, which is
    // waiting and has no reason. The refusal and its reason show that the state followed the text.
    const [entry] = (await outbox.listing()).entries;
    expect([entry.invoice.OfflineNO, entry.state.status, entry.state.reason]).toEqual(['2', 'refused', 'no']);
  });
});

describe('exactly once, against the demo back office', () => {
  const office = demoBackOfficeForTests({ signIn: true });
  let coffeeId: Num;
  let outbox: SaleOutbox;
  // The number of invoices held by the server is this suite's measure of a double booking. Tests
  // compare it with a count taken earlier, so invoices already there do not matter.
  const serverInvoices = async () => office().api.getInvoices(AppVars.bearerToken);
  // 9.5 riyals at 15 % VAT.
  const PAID_FOR_ONE = 1093;

  beforeAll(async () => {
    const profile = await office().api.getPosData(office().demo.email);
    // `sale` reads these shared variables when it is called, so from here on requests carry the
    // signed-in employee and point of sale.
    [employee, pointOfSale] = [profile.EmployeeId!, profile.PointOfSaleId!];
    for (const category of await office().api.getAllCategories(AppVars.bearerToken)) {
      const products = await office().api.getCategoryProducts(AppVars.bearerToken, { categoryId: category.CategoryID!, Page: Num.one, ItemsPerPage: Num.int(50) });
      // `??=` keeps the first match while the loop goes on through the other categories. Only the
      // first 50 products of each are read, so the product must be among them.
      coffeeId ??= products.find((p) => p.ProductName === 'قهوة عربية')?.ProductID as Num;
    }
  });
  beforeEach(() => {
    office().connectivity.set(['wifi']);
    outbox = outboxStack(office().api).outbox;
  });
  // A fault that a test armed but did not use up must not hit the requests of the next one.
  afterEach(() => office().clearFaults());

  const storeSale = (offlineNo: string, amountPaid = PAID_FOR_ONE) =>
    outbox.storeSale(() => ({ request: sale(offlineNo, coffeeId), amountPaid }));

  it('finds an invoice booked whose answer was lost, and does not send it again', async () => {
    const before = (await serverInvoices()).length;
    const request = await storeSale('41');
    // Dropped 'after' means that the server books the invoice and only its answer is lost, so the
    // count rises although the outcome is 'kept'.
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', drop: 'after', times: 1 });
    expect((await outbox.send(textOf(request))).kind).toBe('kept');
    expect((await serverInvoices()).length).toBe(before + 1);

    // The entry still says `mayHaveReached`, so this send searches the list first, finds number 41
    // with 1093 paid, and removes the entry without another POST.
    const again = await outbox.send(textOf(request));
    expect(again.kind).toBe('booked');
    expect(again.kind === 'booked' && again.invoice?.OfflineNO).toBe('41');
    expect((await serverInvoices()).length).toBe(before + 1);
    expect(texts()).toEqual([]);
  });

  it('sends again when the list holds no invoice of that key (a lost request, or one with another amount paid)', async () => {
    const lost = await storeSale('420');
    // Dropped 'before' means that the request is lost before anything is booked. The device cannot
    // tell this from a lost answer, so the next send searches too, finds nothing and posts again.
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', drop: 'before', times: 1 });
    expect((await outbox.send(textOf(lost))).kind).toBe('kept');
    const before = (await serverInvoices()).length;
    expect((await outbox.send(textOf(lost))).kind).toBe('booked');
    expect((await serverInvoices()).length).toBe(before + 1);
    // Another sale with the same number but another amount is on the server already: sent again, it
    // is answered with the invoice booked under that number rather than booked a second time.
    const other = await storeSale('42', PAID_FOR_ONE);
    await outbox.send(textOf(other));
    const request = await storeSale('42', PAID_FOR_ONE + 1);
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', drop: 'before', times: 1 });
    expect((await outbox.send(textOf(request))).kind).toBe('kept');
    expect((await outbox.send(textOf(request))).kind).toBe('booked');
    // Sale 420 adds one invoice and the first sale 42 adds another. The second sale 42, with 1094
    // paid, adds none, although it was posted again after the search.
    expect((await serverInvoices()).length).toBe(before + 2);
  });

  it('keeps the entry, without sending, while the list cannot be read', async () => {
    const request = await storeSale('43');
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', drop: 'after', times: 1 });
    await outbox.send(textOf(request));
    const before = (await serverInvoices()).length;
    await office().fault({ path: 'api/POSInvoice/GetAllSalesInvoices', status: 500, times: 1 });
    // A failed search ends the send before the entry is marked or posted. Taking the unreadable
    // list for an empty one would post an invoice that the server already holds.
    expect((await outbox.send(textOf(request))).kind).toBe('kept');
    expect((await serverInvoices()).length).toBe(before);
    expect(texts()).toEqual([textOf(request)]);
  });

  it('leaves an entry cut off mid-send (a reload) alone while the server may still work on it, then finds it booked', async () => {
    // The clock is moved by hand, so the grace period of 2000 ms passes without real waiting.
    let clock = Date.now();
    const tab = outboxStack(office().api, { now: () => clock, inFlightGraceMs: 2_000 }).outbox;
    const request = await tab.storeSale(() => ({ request: sale('44', coffeeId), amountPaid: PAID_FOR_ONE }));
    // The page that sent it went away after the server had booked it; its entry still says "sending".
    await office().api.createInvoice(AppVars.bearerToken, 'application/json', request);
    const before = (await serverInvoices()).length;
    // The state of an interrupted send is written by hand, since the direct API call above left
    // the outbox's state untouched. It has no `firstSentAt`, so the search looks back to
    // `createdAt` instead.
    await prefs.set(CacheKeys.cachedInvoiceStateKey, stringifyJson(states().map((s) => ({ ...s, status: 'sending', attempts: Num.int(1), mayHaveReached: true, lastAttemptAt: Num.int(clock) }))));
    clock += 1_000;
    // Only 1000 of the 2000 ms have passed, so the entry is skipped but still counted as waiting.
    expect(await tab.drain()).toEqual({ kind: 'done', waiting: 1 });
    clock += 1_500;
    // Now 2500 ms have passed and the entry may go, even though its status is still 'sending'. The
    // search finds the invoice, so the server's count does not change.
    expect(await tab.drain()).toEqual({ kind: 'done', waiting: 0 });
    expect((await serverInvoices()).length).toBe(before);
    expect(texts()).toEqual([]);
  });

  it('numbers sales stored at the same moment one after another, and the number survives clearData', async () => {
    await prefs.set(CacheKeys.offlineNo, Num.int(4_321_000_009));
    // The three calls start together without waiting for each other. Reading the number, advancing
    // it and appending the sale must be one step, or two sales could get the same number.
    const stored = await Promise.all([1, 2, 3].map(() => outbox.storeSale((n) => ({ request: sale(n, coffeeId) }))));
    expect(stored.map((r) => r.OfflineNO)).toEqual(['4321000009', '4321000010', '4321000011']);
    await CacheHelper.clearData();
    // The stored number is the next one to give out: after ...009, ...010 and ...011 it stands at
    // ...012. Resetting it would give new sales numbers that earlier ones already carry.
    expect(prefs.getInt(CacheKeys.offlineNo)).toBe(4_321_000_012);
    expect(texts()).toHaveLength(3);
    expect(states()).toHaveLength(3);
    // Checked under the raw prefixed key in `localStorage`, so this result does not depend on
    // reading through `prefs`.
    expect(localStorage.getItem(LIST_KEY)).not.toBeNull();
  });
});
