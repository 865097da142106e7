/*
 * Exercises PendingInvoiceStore through CacheHelper down to localStorage, often comparing the raw
 * stored text. The first group keeps, lists and removes invoices built from a fixed JSON text. The
 * second damages the list, the states or the number counter and then makes a sale, to show that
 * the old value is moved aside and numbering goes on. The third swaps in a storage that refuses
 * certain keys, to show that a failed write leaves the earlier sales as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../../../../../core/platform/secureStore/MemorySecureStore';
import { Num } from '../../../../../core/utils/num';
import { freshStores } from '../../../../../test/stores';
import { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import { recordLogs } from '../../../../../test/logs';
import { isJsonObject, parseJson } from '../../../../../core/utils/json';
import { PendingInvoiceStore } from './PendingInvoiceStore';

/**
 * The full localStorage keys, prefix included, let the tests damage or read a value without going
 * through the store.
 */
const LIST = `tavro.${CacheKeys.cachedInvoiceListKey}`;
const STATES = `tavro.${CacheKeys.cachedInvoiceStateKey}`;
const NUMBER = `tavro.${CacheKeys.offlineNo}`;

const request = (offlineNo: string) => new InvoiceModel({ OfflineNO: offlineNo, EmployeeID: Num.int(5), PointOfSale: Num.int(102), Comment: `Invoice offline No. ${offlineNo}` });
/**
 * A fixed clock and a fixed device part keep the stored states and numbers the same on each run.
 */
const store = new PendingInvoiceStore(() => 1_000, () => 77);
/**
 * The store picks the number and hands it to the callback, so the request is built around a number
 * that the test does not choose.
 */
const sell = () => store.add((n) => ({ request: request(n), amountPaid: 1093 }));
/** The values moved aside, by the key they came from. */
const setAside = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith('tavro.unreadable.'))
    .map((k) => [k.replace(/^tavro\.unreadable\./, '').replace(/\.\d+$/, ''), JSON.parse(localStorage.getItem(k)!).text as string]);

beforeEach(() => {
  freshStores();
});

/** A pending invoice request as the payment flow builds it; `n` tells copies apart. */
function invoice(n: number): InvoiceModel {
  // Written as text and not as an object, because a JavaScript literal could not tell 10.0 from
  // 10, and that difference has to survive storage.
  const json = parseJson(
    `{"DicountPrecentage":10.0,"EmployeeID":2,"OfflineNO":"${n}","CustomerID":0,"PointOfSale":3,` +
      `"Comment":"Invoice offline No. ${n}","ListInvoiceDetailsVM":[{"ProductID":5,"Quantity":2,"Price":12.5,` +
      `"TaxID":1,"ProductSpecifications":[]}],"ListPayment":[{"PaymentMethodId":1,"PaymentMethodName":"Cash",` +
      `"CustomerId":0,"PointOfSaleIdId":3,"PaymentAmount":25.0}],"NoPointLoyalty":0}`,
  );
  if (!isJsonObject(json)) throw new Error('fixture is not an object');
  return InvoiceModel.fromJson(json);
}
/**
 * The exact text the store keeps for copy `n`; entries are found by this text, not by their
 * number.
 */
const textOf = (n: number) => invoice(n).pendingText();
const listed = async () => (await store.listing()).entries.map((e) => e.invoice.OfflineNO);

describe('the pending invoices, kept, read back and removed', () => {
  const logs = recordLogs();
  const infoLines = () => logs.filter((r) => r.level === 'info' && r.key === undefined).map((r) => r.message);

  it('starts a list of one on a device with none, and logs the text', async () => {
    await store.ensure(invoice(1));
    expect(localStorage.getItem(LIST)).toBe(JSON.stringify({ list: [textOf(1)] }));
    expect(infoLines()).toEqual([`Invoice cached: ${textOf(1)}`]);
  });

  it('reads the list back in order, each number of the kind it was written', async () => {
    expect(await listed()).toEqual([]);
    await store.ensure(invoice(1));
    await store.ensure(invoice(2));
    const { entries } = await store.listing();
    expect(entries.map((e) => e.invoice.OfflineNO)).toEqual(['1', '2']);
    // Removal searches for the exact text, so a 10.0 that came back as a whole number could be
    // written differently and match nothing.
    expect(entries[0].invoice.DicountPrecentage?.identical(Num.real(10))).toBe(true);
  });

  it('removes an invoice it read back, since its text is written again the same', async () => {
    await store.ensure(invoice(1));
    await store.ensure(invoice(2));
    const [first] = (await store.listing()).entries;
    expect(await store.remove(first.invoice.pendingText())).toBe(true);
    expect(await listed()).toEqual(['2']);
    expect(infoLines()).toContain(`Invoice removed: ${textOf(1)}`);
  });

  it('removes one of two identical copies per call', async () => {
    // Put in directly, because ensure() returns the existing entry when the text is already listed
    // and would never store the second copy.
    await CacheHelper.changePendingList(() => ({ texts: [textOf(1), textOf(2), textOf(1)], result: undefined }));
    await store.remove(textOf(1));
    // The first match goes, so 1, 2, 1 becomes 2, 1 and the other copy keeps its place.
    expect(await listed()).toEqual(['2', '1']);
  });

  it('with no list does nothing, and with no match keeps the list', async () => {
    expect(await store.remove(textOf(1))).toBe(false);
    // A removal that finds nothing writes nothing either, not even an empty list.
    expect(Object.keys(localStorage)).toEqual([]);
    expect(infoLines()).toEqual([]);

    await store.ensure(invoice(2));
    expect(await store.remove(textOf(1))).toBe(false);
    expect(localStorage.getItem(LIST)).toBe(JSON.stringify({ list: [textOf(2)] }));
  });

  // Two ways to be unreadable: valid JSON that is not an object, and JSON that breaks off.
  it.each(['[1,2]', '{"OfflineNO":'])('an element %s is counted as unreadable and stays stored as it is', async (bad) => {
    await CacheHelper.changePendingList(() => ({ texts: [textOf(1), bad], result: undefined }));
    const listing = await store.listing();
    expect([listing.entries.map((e) => e.invoice.OfflineNO), listing.unreadable, listing.unreadableTexts]).toEqual([['1'], 1, [bad]]);
    expect(localStorage.getItem(LIST)).toBe(JSON.stringify({ list: [textOf(1), bad] }));
  });
});

describe('a stored value that cannot be read', () => {
  // Two sales of this device are stored before one of the three values is damaged.
  const OWN = ['4321000001', '4321000002'];
  beforeEach(async () => {
    // The counter holds the next number to give out, so the two sales take 4321000001 and
    // 4321000002 and leave 4321000003 behind.
    localStorage.setItem(NUMBER, JSON.stringify({ int: 4_321_000_001 }));
    await sell();
    await sell();
  });

  // Each row damages one of the three values and leaves the other two intact, so what is lost can
  // be told from what is kept.
  it.each<[string, string, string]>([
    ['the pending list, truncated', LIST, '{"list":["{\\"OfflineNO\\":\\"4321000001\\"'],
    ['the pending list, of another kind', LIST, '{"text":"a list"}'],
    ['the states, garbage', STATES, 'garbage'],
    ['the states, not a list', STATES, '{"text":"{\\"a\\":1}"}'],
    ['the number, truncated', NUMBER, '{"int":43'],
    ['the number, a text', NUMBER, '{"text":"12"}'],
  ])('%s: moved aside as it was, and a new sale is stored above every number held', async (_name, key, raw) => {
    localStorage.setItem(key, raw);
    // With the list or the states damaged, the counter still gives 4321000003; with the counter
    // damaged, the highest number in the two stored texts, 4321000002, leads to the same result.
    const next = await sell();
    expect(setAside()).toEqual([[key.slice('tavro.'.length), raw]]);
    // The number never goes back: from the counter, or from the numbers still held when it is lost.
    expect(next.OfflineNO).toBe('4321000003');

    const listing = await store.listing();
    // The new list holds the new sale alone. The old one counts as a single unreadable item,
    // though it held two sales, and its text is offered after a line with its key, hence the check
    // on the ending.
    if (key === LIST) {
      expect(listing.entries.map((e) => e.invoice.OfflineNO)).toEqual([next.OfflineNO]);
      expect([listing.unreadable, listing.unreadableTexts.some((t) => t.endsWith(raw))]).toEqual([1, true]);
    } else {
      expect(listing.entries.map((e) => e.invoice.OfflineNO)).toEqual([...OWN, next.OfflineNO]);
      expect(listing.unreadable).toBe(0);
    }
    // Losing the states marks both earlier sales as possibly sent, while the new sale's state is
    // added in the same change and is known to be fresh.
    if (key === STATES) {
      // Their states are unknown: each may have reached the back office, so it is looked for first.
      expect(listing.entries.map((e) => e.state.mayHaveReached)).toEqual([true, true, false]);
    }
  });

  it('keeps the values set aside through clearData, with the list', async () => {
    localStorage.setItem(LIST, 'garbage');
    // This sale is what makes the store move the damaged list aside, so there is a value for
    // clearData to spare.
    await sell();
    await CacheHelper.clearData();
    expect(setAside()).toEqual([[CacheKeys.cachedInvoiceListKey, 'garbage']]);
  });
});

describe('a sale stored whole or not at all', () => {
  /** localStorage that refuses to write the keys that start so, as a full storage refuses the longest value. */
  function refusing(key: string): Storage {
    // Calls pass through to the real storage, so the checks on localStorage see what was written;
    // a write to a key with the given prefix is the one thing that throws.
    const real = window.localStorage;
    return {
      setItem: (k: string, v: string) => {
        if (k.startsWith(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        real.setItem(k, v);
      },
      getItem: (k: string) => real.getItem(k),
      removeItem: (k: string) => real.removeItem(k),
      key: (i: number) => real.key(i),
      clear: () => real.clear(),
      // A getter and not a copied number, so the length follows the real storage as keys come and
      // go.
      get length() {
        return real.length;
      },
    };
  }

  it('a damaged list on a full storage: still counted and offered, never written over', async () => {
    localStorage.setItem(LIST, 'garbage');
    // The store works through CacheHelper, so giving that new preferences is enough for the
    // existing store to meet the refusing storage.
    CacheHelper.init(new LocalStoragePreferences(refusing('tavro.unreadable.')), new MemorySecureStore());
    const listing = await store.listing();
    // The value could not be moved, so it is reported from where it stands, under the list's own
    // key.
    expect([listing.unreadable, listing.unreadableTexts]).toEqual([1, [`${CacheKeys.cachedInvoiceListKey}\ngarbage`]]);
    // Storing the sale would need a new list under the same key, which would destroy the one copy
    // of the damaged text; the sale is refused instead.
    await expect(sell()).rejects.toThrow(/nothing is written over it/);
    expect(localStorage.getItem(LIST)).toBe('garbage');
  });

  it.each([LIST, STATES, NUMBER])('when %s cannot be written, nothing of the sale is stored and the store says so', async (key) => {
    // A first sale made while writing still works gives the list and states contents that a
    // half-finished second sale would change.
    await sell();
    const before = [localStorage.getItem(LIST), localStorage.getItem(STATES)];
    CacheHelper.init(new LocalStoragePreferences(refusing(key)), new MemorySecureStore());
    // Matches the message of the simulated storage error, so the caller learns the real cause.
    await expect(sell()).rejects.toThrow(/quota/);
    expect([localStorage.getItem(LIST), localStorage.getItem(STATES)]).toEqual(before);
    // Reading the list back also shows that the first sale still parses and that no second entry
    // appeared beside it.
    expect((await store.listing()).entries).toHaveLength(1);
  });
});
