/*
 * Runs InvoiceCubit and its outbox against a demo back office. A sale is stored in the browser's
 * preferences, sent with createInvoice, and then judged by the state types emitted, the texts and
 * state records left on the device, and the server's invoice count. The back office is shared by
 * the cases, so counts are compared with one taken at the start of a case, while the stores and
 * the connectivity are set again before each case. A fault has to be set before the send it should
 * hit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import { Failure } from '../../../../../core/resources/api/Failure';
import { AppVars } from '../../../../../core/utils/AppVars';
import { parseJson, stringifyJson, type JsonObject } from '../../../../../core/utils/json';
import { Num } from '../../../../../core/utils/num';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../../../../../core/service/models/InvoiceModel';
import { outboxStack } from '../../../../../test/outboxStack';
import { InvoiceCubit } from './InvoiceCubit';
import type { InvoiceState } from './InvoiceState';
import type { SaleOutbox } from '../../domain/outbox/SaleOutbox';
import { freshStores } from '../../../../../test/stores';
import { loadMessages } from '../../../../../test/messages';

const office = demoBackOfficeForTests({ signIn: true });
let coffeeId: Num;
const prefs = new LocalStoragePreferences();
/**
 * Cubits made by newCubit are collected here so that afterEach can close them even when a case
 * fails halfway.
 */
const cubits: InvoiceCubit[] = [];

function newCubit(): { cubit: InvoiceCubit; states: string[]; outbox: SaleOutbox } {
  const { outbox, newCubit: make } = outboxStack(office().api);
  const cubit = make();
  cubits.push(cubit);
  const states: string[] = [];
  // Subscribing does not record the initial state: the expected lists start with 'loading'.
  cubit.subscribe((s: InvoiceState) => states.push(s.type));
  return { cubit, states, outbox };
}

/** A sale of `quantity` Arabic coffees (9.5 each, no options, 15 % VAT), paid in cash, numbered by the device. */
function request(quantity: number, offlineNo = '1', productId = coffeeId): InvoiceModel {
  // The payment is the price before VAT. For two coffees it is 19, while storeSale records 9.5 × 2
  // × 115 = 2185 as the amount paid, which is 21.85 with VAT in hundredths.
  return new InvoiceModel({
    DicountPrecentage: Num.real(0),
    OfflineNO: offlineNo,
    CustomerID: Num.zero,
    PointOfSale: Num.int(102),
    Comment: `Invoice offline No. ${offlineNo}`,
    ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: productId, Quantity: Num.int(quantity), Price: Num.real(9.5), ProductSpecifications: [] })],
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PaymentAmount: Num.real(9.5 * quantity) })],
    NoPointLoyalty: Num.zero,
  });
}

/** Stores a sale as the payment screen does, before anything is sent. */
const storeSale = (outbox: SaleOutbox, quantity: number, productId = coffeeId) =>
  outbox.storeSale((n) => ({ request: request(quantity, n, productId), amountPaid: Math.round(9.5 * quantity * 115) }));

const pendingTexts = () => prefs.getStringList(CacheKeys.cachedInvoiceListKey) ?? [];
/**
 * The state records are stored under a key of their own, apart from the request texts. The cases
 * read index 0 because they store a single sale.
 */
const pendingStates = () => parseJson(prefs.getString(CacheKeys.cachedInvoiceStateKey) ?? '[]') as JsonObject[];
/**
 * Built from toJson and not from pendingText, so a comparison also checks that the stored text is
 * the request's plain JSON.
 */
const textOfRequest = (r: InvoiceModel) => stringifyJson(r.toJson());
const serverInvoiceCount = async (): Promise<number> => (await office().api.getInvoices(AppVars.bearerToken)).length;
const KEPT = 'Kept on this device and sent later.';

beforeAll(async () => {
  // The messages must be loaded before any case runs, since the cases compare failure texts with
  // their English wording.
  await loadMessages();
  const drinks = (await office().api.getAllCategories(AppVars.bearerToken)).map((c) => c.CategoryID!);
  for (const categoryId of drinks) {
    const products = await office().api.getCategoryProducts(AppVars.bearerToken, { categoryId, Page: Num.one, ItemsPerPage: Num.int(50) });
    // The first match is kept by ??=, so later categories do not replace it. The cast hides a
    // product that was not found, which is why the check after the loop is needed.
    coffeeId ??= products.find((p) => p.ProductName === 'قهوة عربية')?.ProductID as Num;
  }
  expect(coffeeId).toBeDefined();
});
beforeEach(() => {
  freshStores();
  // Brings the link back even when an offline case failed before it did so itself.
  office().connectivity.set(['wifi']);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so a cubit is not closed again
  // after a later case. The last case closes its own cubit first, so close() has to bear a second
  // call.
  for (const c of cubits.splice(0)) c.close();
  // Faults live in the shared back office and would otherwise hit the next case.
  await office().clearFaults();
});

describe('storing a sale in the outbox', () => {
  it('stores each sale with the next offline number before anything is sent, and advances the number', async () => {
    const before = await serverInvoiceCount();
    const { outbox } = newCubit();
    const first = await storeSale(outbox, 1);
    const second = await storeSale(outbox, 1);
    // A number of this device's own, then the next one.
    const n = Number(first.OfflineNO);
    // The smallest possible first number is 1 × 1 000 000 + 1, so anything at or below a million
    // would lack a device part.
    expect(n).toBeGreaterThan(1_000_000);
    expect([second.OfflineNO, first.Comment]).toEqual([String(n + 1), `Invoice offline No. ${n}`]);
    expect(pendingTexts()).toEqual([textOfRequest(first), textOfRequest(second)]);
    // The stored counter is the next free number: n and n + 1 are taken, so it stands at n + 2.
    expect(prefs.getInt(CacheKeys.offlineNo)).toBe(n + 2);
    expect(await serverInvoiceCount()).toBe(before);
  });

  it('reports a store that is full instead of claiming the sale was kept', async () => {
    // Fill the browser store up to its quota.
    let filler = 'x'.repeat(1 << 20);
    // Starts with pieces of 2^20 characters and halves the piece at each refusal. The loop ends
    // once a piece of 32 characters is refused too, so a stored sale can no longer fit.
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler${i}`, filler);
      } catch {
        if (filler.length < 64) break;
        filler = filler.slice(filler.length / 2);
      }
    }
    const { outbox } = newCubit();
    await expect(storeSale(outbox, 5)).rejects.toThrow();
    // The rejection alone would not show that no text was left behind by the failed write.
    expect(pendingTexts()).toEqual([]);
  });
});

describe('InvoiceCubit.createInvoice', () => {
  it('online: creates the invoice, answers its record and takes it off the device; the list then holds it', async () => {
    const { cubit, states, outbox } = newCubit();
    const sale = await storeSale(outbox, 2);
    const outcome = await cubit.createInvoice(sale, { newSale: true });
    expect(outcome.kind).toBe('booked');
    expect(states).toEqual(['loading', 'creationSuccess']);
    const created = cubit.state.type === 'creationSuccess' ? cubit.state.invoiceEntity : undefined;
    expect(created?.invoiceId).toBeDefined();
    expect(pendingTexts()).toEqual([]);

    await cubit.getInvoiceList();
    // The first two states belong to the creation, so only those after them are compared.
    expect(states.slice(2)).toEqual(['loading', 'success']);
    const list = cubit.state.type === 'success' ? cubit.state.invoiceList : [];
    // Matches both the id from the creation answer and the device's own number, which ties the
    // listed invoice to this very sale.
    expect(list.some((i) => i.InvoiceId?.equals(created!.invoiceId!) && i.OfflineNO === sale.OfflineNO)).toBe(true);
  });

  // A lost answer has no HTTP status, so its failure carries the code -7 instead. Both faults
  // leave open whether the invoice was booked.
  it.each([
    ['a 500', { status: 500 }, 500],
    ['a lost answer', { drop: 'before' as const }, -7],
  ])('after %s: the error with its code ending in the kept text, then the flow of a kept sale; the entry stays', async (_name, fault, code) => {
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', ...fault });
    const { cubit, states, outbox } = newCubit();
    const errors: Failure[] = [];
    // Errors are collected as they pass, because cubit.state has already moved on to
    // 'cacheSuccess' when createInvoice returns.
    cubit.subscribe((s) => s.type === 'error' && errors.push(s.failure));
    const sale = await storeSale(outbox, 1);
    expect((await cubit.createInvoice(sale, { newSale: true })).kind).toBe('kept');
    expect(states).toEqual(['loading', 'error', 'cacheSuccess']);
    expect(errors.map((f) => f.code)).toEqual([code]);
    expect(errors[0].message).toBe(KEPT);
    expect(pendingTexts()).toEqual([textOfRequest(sale)]);
    // mayHaveReached is true because the request left the device without a clear answer; compare
    // the refused and the offline cases, where it stays false.
    expect(pendingStates()[0]).toMatchObject({ status: 'waiting', mayHaveReached: true, attempts: Num.int(1) });
  });

  it('a Pending row kept after no answer shows the error only, and stays on its page', async () => {
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', status: 502 });
    const { cubit, states, outbox } = newCubit();
    const sale = await storeSale(outbox, 1);
    // Without newSale the flow ends at the error: no 'cacheSuccess' follows to move the cashier to
    // another page.
    await cubit.createInvoice(sale);
    expect(states).toEqual(['loading', 'error']);
    expect(cubit.state.type === 'error' && cubit.state.failure.code).toBe(502);
    expect(cubit.state.type === 'error' && cubit.state.failure.message === KEPT).toBe(true);
  });

  it('a refusal (4xx): the server\'s reason as the error, the entry kept and marked refused', async () => {
    const { cubit, states, outbox } = newCubit();
    // Product 999 999 is not on the menu, so the back office refuses the sale by its own rule and
    // no fault is needed.
    const sale = await storeSale(outbox, 1, Num.int(999_999));
    await cubit.createInvoice(sale, { newSale: true });
    expect(states).toEqual(['loading', 'error']);
    const failure = cubit.state.type === 'error' ? cubit.state.failure : undefined;
    expect(failure?.code).toBe(400);
    expect(failure?.message).toMatch(/not on the menu/);
    // A refusal is a definite answer, hence mayHaveReached is false, and the stored reason is the
    // same text the cashier sees.
    expect(pendingStates()[0]).toMatchObject({ status: 'refused', reason: failure?.message, mayHaveReached: false });
  });

  // A VPN with no other link under it counts as offline, just like no connection at all.
  it.each([
    ['offline', ['none'] as const],
    ['on a VPN only', ['vpn'] as const],
  ])('%s: kept as pending (cacheSuccess), nothing sent', async (_name, kinds) => {
    const before = await serverInvoiceCount();
    office().connectivity.set([...kinds]);
    const { cubit, states, outbox } = newCubit();
    const sale = await storeSale(outbox, 1);
    expect((await cubit.createInvoice(sale, { newSale: true })).kind).toBe('offline');
    expect(states).toEqual(['loading', 'cacheSuccess']);
    expect(pendingTexts()).toEqual([textOfRequest(sale)]);
    expect(pendingStates()[0]).toMatchObject({ status: 'waiting', mayHaveReached: false });
    office().connectivity.set(['wifi']);
    expect(await serverInvoiceCount()).toBe(before);
  });

  it('does not send a request the device no longer holds (a stale row)', async () => {
    const before = await serverInvoiceCount();
    const { cubit, states } = newCubit();
    // Number 77 was never stored, so the outbox answers 'gone'. As newSale is not set, the state
    // returns to 'initial'; a new sale would have ended in 'creationSuccess'.
    expect((await cubit.createInvoice(request(3, '77'))).kind).toBe('gone');
    expect(states).toEqual(['loading', 'initial']);
    expect(pendingTexts()).toEqual([]);
    expect(await serverInvoiceCount()).toBe(before);
  });

  it('still records the outcome when the screen that asked has closed', async () => {
    const { cubit, outbox } = newCubit();
    const sale = await storeSale(outbox, 6);
    // Not awaited on purpose: the cubit closes while the send is under way. createInvoice then
    // skips its emit but still returns the outcome, and the outbox takes the entry off the device.
    const running = cubit.createInvoice(sale, { newSale: true });
    cubit.close();
    expect((await running).kind).toBe('booked');
    expect(pendingTexts()).toEqual([]);
  });
});
