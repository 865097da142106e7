import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceModel } from '../service/models/InvoiceModel';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import type { PrefValue } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { deepEqual } from '../utils/deepEqual';
import { isJsonObject, parseJson, stringifyJson } from '../utils/json';
import { addLogSink, setConsoleLogging, type LogRecord } from '../utils/logger';
import { Num } from '../utils/num';
import { CacheHelper, CacheKeys } from './CacheHelper';
import type { LanguageCode } from '../../generated/LocaleContext';

const LIST = CacheKeys.cachedInvoiceListKey;

/** A pending invoice request as the payment flow builds it; `n` tells copies apart. */
function invoice(n: number): InvoiceModel {
  const json = parseJson(
    `{"DicountPrecentage":10.0,"EmployeeID":2,"OfflineNO":"${n}","CustomerID":0,"PointOfSale":3,` +
      `"Comment":"Invoice offline No. ${n}","ListInvoiceDetailsVM":[{"ProductID":5,"Quantity":2,"Price":12.5,` +
      `"TaxID":1,"ProductSpecifications":[]}],"ListPayment":[{"PaymentMethodId":1,"PaymentMethodName":"Cash",` +
      `"CustomerId":0,"PointOfSaleIdId":3,"PaymentAmount":25.0}],"NoPointLoyalty":0}`,
  );
  if (!isJsonObject(json)) throw new Error('fixture is not an object');
  return InvoiceModel.fromJson(json);
}
const textOfInvoice = (model: InvoiceModel) => stringifyJson(model.toJson());
const offlineNos = (models: InvoiceModel[]) => models.map((m) => m.OfflineNO);

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The real store, with every write finishing a little later: the gap an unguarded read-change-write falls into. */
class SlowWritePreferences extends LocalStoragePreferences {
  override async set(key: string, value: PrefValue): Promise<void> {
    await tick();
    await super.set(key, value);
  }
}

let prefs: LocalStoragePreferences;
let secure: MemorySecureStore;
let logs: LogRecord[];
let removeSink: () => void;

beforeAll(() => setConsoleLogging(false));
afterAll(() => setConsoleLogging(true));

beforeEach(() => {
  localStorage.clear();
  prefs = new LocalStoragePreferences();
  secure = new MemorySecureStore();
  CacheHelper.init(prefs, secure);
  logs = [];
  removeSink?.();
  removeSink = addLogSink((r) => logs.push(r));
});

const consoleLines = () => logs.filter((r) => r.key === 'console').map((r) => r.message);
const lines = (level: LogRecord['level']) => logs.filter((r) => r.level === level && r.key === undefined).map((r) => r.message);

describe('CacheHelper preferences', () => {
  it.each<[string, PrefValue]>([
    ['text', 'ar'],
    ['truth', true],
    ['integer', Num.int(1)],
    ['real', Num.real(2.0)],
    ['list of texts', ['a', 'b']],
  ])('setData stores a %s that getData reads back with its type', async (_kind, value) => {
    await CacheHelper.setData('k', value);
    expect(deepEqual(await CacheHelper.getData('k'), value)).toBe(true);
    expect(deepEqual(new LocalStoragePreferences().get('k'), value)).toBe(true);
  });

  it('stores a truth as a boolean preference', async () => {
    await CacheHelper.setData(CacheKeys.showOnlyImage, true);
    expect(prefs.getBool(CacheKeys.showOnlyImage)).toBe(true);
  });

  it('writes its console lines for setData and getData', async () => {
    await CacheHelper.setData(CacheKeys.offlineNo, Num.int(4));
    await CacheHelper.getData(CacheKeys.offlineNo);
    await CacheHelper.getData('absent');
    expect(consoleLines()).toEqual([
      'CacheHelper: setData with key: offlineNo & value: 4',
      'CacheHelper: getData with key: offlineNo & value: 4',
      'CacheHelper: getData with key: absent & value: null',
    ]);
  });

  it.each<[string, unknown]>([
    ['a plain number', 5],
    ['an object', { a: 1 }],
    ['a list with a number', ['a', 1]],
  ])('setData of %s stores nothing and says so', async (_what, value) => {
    await CacheHelper.setData('k', value as PrefValue);
    expect(prefs.get('k')).toBeUndefined();
    expect(consoleLines()).toContain("CacheHelper: There's No Type Matched!");
  });

  it.each<[string | undefined, string, LanguageCode]>([
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['en', 'en', 'en'],
    ['fr', 'fr', 'en'],
  ])('stored language %j: getAppLang %j, getLocal %j', async (stored, lang, locale) => {
    if (stored !== undefined) await prefs.set(CacheKeys.prefsLangKey, stored);
    expect(await CacheHelper.getAppLang()).toBe(lang);
    expect(await CacheHelper.getLocal()).toBe(locale);
    expect(consoleLines()).toContain(lang);
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    ['AR', 'en'],
  ])('changeAppLang(%j) stores %j', async (code, stored) => {
    await CacheHelper.changeAppLang(code);
    expect(prefs.getString(CacheKeys.prefsLangKey)).toBe(stored);
  });

  it.each<[string, () => void | Promise<void>]>([
    ['an integer', () => prefs.set(CacheKeys.prefsLangKey, Num.int(1))],
    ['a truth', () => prefs.set(CacheKeys.prefsLangKey, true)],
    ['a damaged entry', () => localStorage.setItem(`tavro.${CacheKeys.prefsLangKey}`, '{"text":')],
  ])('a language stored as %s reads as "en", is stored as "en" and logged; the pending list stays', async (_name, store) => {
    await CacheHelper.cacheInvoice(invoice(1));
    await store();
    expect(await CacheHelper.getAppLang()).toBe('en');
    expect(prefs.getString(CacheKeys.prefsLangKey)).toBe('en');
    expect(logs.some((r) => r.level === 'warning' && r.message.includes('Preference "prefsLangKey"'))).toBe(true);
    expect(offlineNos(await CacheHelper.getCachedInvoices())).toEqual(['1']);
  });

  it.each<[string, PrefValue | undefined, boolean, boolean]>([
    ['absent', undefined, true, true],
    ['stored false', false, true, false],
    ['a text', 'no', false, false],
    ['a list', ['x'], true, true],
  ])('getFlag of %s', async (_name, stored, fallback, expected) => {
    if (stored !== undefined) await prefs.set('flag', stored);
    expect(await CacheHelper.getFlag('flag', fallback)).toBe(expected);
    if (stored !== undefined) expect(prefs.getBool('flag')).toBe(expected);
  });

  it('getFlag passes on a failure of the store itself', async () => {
    const broken = new LocalStoragePreferences();
    broken.getBool = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    CacheHelper.init(broken, secure);
    await expect(CacheHelper.getFlag('flag', true)).rejects.toThrow('insecure');
  });
});

describe('CacheHelper secure values', () => {
  it('writes, reads and deletes, logging the operation and key but never the value', async () => {
    const token = 'tok-SECRET-value';
    await CacheHelper.setSecuredString(CacheKeys.tokenKey, token);
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBe(token);
    await CacheHelper.deleteSecuredString(CacheKeys.tokenKey);
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBeUndefined();

    expect(lines('info')).toEqual([
      'CacheHelper: setSecuredString with key: tokenKey',
      'CacheHelper: getSecuredString with key: tokenKey',
      'CacheHelper: deleteSecuredString with key: tokenKey',
      'CacheHelper: getSecuredString with key: tokenKey',
    ]);
    expect(logs.some((r) => r.message.includes('SECRET'))).toBe(false);
  });

  it('keeps secure values out of the preferences', async () => {
    await CacheHelper.setSecuredString(CacheKeys.usernameKey, 'owner@example.com');
    expect(prefs.keys()).toEqual([]);
    expect(await secure.read(CacheKeys.usernameKey)).toBe('owner@example.com');
  });
});

describe('CacheHelper pending invoices', () => {
  it('starts a list of one on a device with none, and logs the text', async () => {
    await CacheHelper.cacheInvoice(invoice(1));
    expect(prefs.getStringList(LIST)).toEqual([textOfInvoice(invoice(1))]);
    expect(lines('info')).toEqual([`Invoice cached: ${textOfInvoice(invoice(1))}`]);
  });

  it('reads the list back in order, logging each raw and decoded element', async () => {
    expect(await CacheHelper.getCachedInvoices()).toEqual([]);
    await CacheHelper.cacheInvoice(invoice(1));
    await CacheHelper.cacheInvoice(invoice(2));
    const read = await CacheHelper.getCachedInvoices();
    expect(offlineNos(read)).toEqual(['1', '2']);
    expect(read[0].DicountPrecentage?.identical(Num.real(10))).toBe(true);
    const warnings = lines('warning');
    expect(warnings[0]).toBe(`Raw JSON String: ${textOfInvoice(invoice(1))}`);
    expect(warnings[1]).toMatch(/^Decoded JSON: \{DicountPrecentage: 10\.0, EmployeeID: 2, OfflineNO: 1,/);
    expect(warnings).toHaveLength(4);
  });

  it('removes an invoice it read back, since its text is written again the same', async () => {
    await CacheHelper.cacheInvoice(invoice(1));
    await CacheHelper.cacheInvoice(invoice(2));
    const [first] = await CacheHelper.getCachedInvoices();
    await CacheHelper.clearCachedInvoice(first);
    expect(offlineNos(await CacheHelper.getCachedInvoices())).toEqual(['2']);
    expect(lines('info')).toContain(`Invoice removed: ${textOfInvoice(invoice(1))}`);
  });

  it('removes one of two identical copies per call', async () => {
    await CacheHelper.cacheInvoice(invoice(1));
    await CacheHelper.cacheInvoice(invoice(2));
    await CacheHelper.cacheInvoice(invoice(1));
    await CacheHelper.clearCachedInvoice(invoice(1));
    expect(offlineNos(await CacheHelper.getCachedInvoices())).toEqual(['2', '1']);
  });

  it('with no list does nothing, and with no match keeps the list', async () => {
    await CacheHelper.clearCachedInvoice(invoice(1));
    expect(prefs.keys()).toEqual([]);
    expect(lines('info')).toEqual([]);

    await CacheHelper.cacheInvoice(invoice(2));
    await CacheHelper.clearCachedInvoice(invoice(1));
    expect(prefs.getStringList(LIST)).toEqual([textOfInvoice(invoice(2))]);
  });

  it.each([
    ['[1,2]', 'Pending invoice 2 is not a JSON object'],
    ['{"OfflineNO":', 'Pending invoice 2 is not readable JSON'],
  ])('an element %s makes getCachedInvoices fail', async (bad, message) => {
    await prefs.set(LIST, [textOfInvoice(invoice(1)), bad]);
    await expect(CacheHelper.getCachedInvoices()).rejects.toThrow(message);
  });

  it('loses no change when appends and removals overlap', async () => {
    await CacheHelper.cacheInvoice(invoice(1));
    await Promise.all([
      CacheHelper.cacheInvoice(invoice(2)),
      CacheHelper.clearCachedInvoice(invoice(1)),
      CacheHelper.cacheInvoice(invoice(3)),
      CacheHelper.cacheInvoice(invoice(4)),
      CacheHelper.clearCachedInvoice(invoice(3)),
    ]);
    expect(offlineNos(await CacheHelper.getCachedInvoices())).toEqual(['2', '4']);
  });

  it('loses no change when the store takes its time to write', async () => {
    CacheHelper.init(new SlowWritePreferences(), secure);
    const changes = Promise.all([
      CacheHelper.cacheInvoice(invoice(1)),
      CacheHelper.cacheInvoice(invoice(2)),
      CacheHelper.clearCachedInvoice(invoice(1)),
      CacheHelper.cacheInvoice(invoice(3)),
    ]);
    // Asked for before any write has finished, the read still sees all of them.
    const reading = CacheHelper.getCachedInvoices();
    expect(offlineNos(await reading)).toEqual(['2', '3']);
    await changes;
    expect(new LocalStoragePreferences().getStringList(LIST)).toEqual([textOfInvoice(invoice(2)), textOfInvoice(invoice(3))]);
  });

  it('a failing write rejects its own call and the next change still lands', async () => {
    class FirstWriteFails extends SlowWritePreferences {
      failed = false;
      override async set(key: string, value: PrefValue): Promise<void> {
        if (!this.failed) {
          this.failed = true;
          throw new Error('storage full');
        }
        await super.set(key, value);
      }
    }
    CacheHelper.init(new FirstWriteFails(), secure);
    const [first, second] = await Promise.allSettled([
      CacheHelper.cacheInvoice(invoice(1)),
      CacheHelper.cacheInvoice(invoice(2)),
    ]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('fulfilled');
    expect(offlineNos(await CacheHelper.getCachedInvoices())).toEqual(['2']);
  });
});

describe('CacheHelper.clearData', () => {
  it('keeps the pending invoices, offlineNo, the secure sign-in, the language and the printer choices; removes the rest', async () => {
    for (const n of [1, 2, 3]) await CacheHelper.cacheInvoice(invoice(n));
    await CacheHelper.setData(CacheKeys.offlineNo, Num.int(7));
    await CacheHelper.changeAppLang('ar');
    await CacheHelper.setData(CacheKeys.showOnlyImage, true);
    await CacheHelper.setData(CacheKeys.printKitchenInvoice, false);
    for (const key of [CacheKeys.isPrintAutomatically, CacheKeys.isWithImage, CacheKeys.isMm58, CacheKeys.isThermalPrint]) {
      await CacheHelper.setData(key, false);
    }
    await CacheHelper.setSecuredString(CacheKeys.tokenKey, 'token');
    await CacheHelper.setSecuredString(CacheKeys.expireDateKey, 'Tue, 09 Jan 2024 12:00:00 GMT');
    localStorage.setItem('another-tool', 'kept');

    await CacheHelper.clearData();

    const printerKeys = [CacheKeys.isPrintAutomatically, CacheKeys.isWithImage, CacheKeys.isMm58, CacheKeys.isThermalPrint];
    expect(prefs.keys().sort()).toEqual([LIST, CacheKeys.offlineNo, CacheKeys.prefsLangKey, ...printerKeys].sort());
    expect(offlineNos(await CacheHelper.getCachedInvoices())).toEqual(['1', '2', '3']);
    expect(prefs.getInt(CacheKeys.offlineNo)).toBe(7);
    expect(await CacheHelper.getAppLang()).toBe('ar');
    for (const key of printerKeys) expect(prefs.getBool(key)).toBe(false);
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBe('token');
    expect(await CacheHelper.getSecuredString(CacheKeys.expireDateKey)).toBe('Tue, 09 Jan 2024 12:00:00 GMT');
    expect(localStorage.getItem('another-tool')).toBe('kept');
    expect(consoleLines()).toContain('CacheHelper: clearData');
  });
});

describe('CacheHelper before init', () => {
  it('rejects with a clear error', async () => {
    vi.resetModules();
    const fresh = await import('./CacheHelper');
    await expect(fresh.CacheHelper.getData('k')).rejects.toThrow('CacheHelper.init must be called');
    await expect(fresh.CacheHelper.cacheInvoice(invoice(1))).rejects.toThrow('CacheHelper.init must be called');
  });
});
