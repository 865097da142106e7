import { InvoiceModel } from '../../features/main/invoices/data/models/InvoiceModel';
import type { PreferencesStore, PrefValue } from '../platform/preferences/PreferencesStore';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { textOf } from '../utils/deepEqual';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../utils/json';
import { debugPrint, logger } from '../utils/logger';
import { Num } from '../utils/num';
import { CacheKeys } from './CacheKeys';
import { SerialQueue } from './SerialQueue';

export { CacheKeys } from './CacheKeys';

interface Stores {
  readonly prefs: PreferencesStore;
  readonly secure: SecureStore;
  // Every read-change-write of the pending list runs here, so overlapping appends and removals all land.
  readonly pendingList: SerialQueue;
}

let stores: Stores | undefined;

function current(): Stores {
  if (stores === undefined) throw new Error('CacheHelper.init must be called before the device stores are used');
  return stores;
}

function isPrefValue(value: unknown): value is PrefValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    value instanceof Num ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

function pendingText(invoice: InvoiceModel): string {
  return stringifyJson(invoice.toJson());
}

function readPendingInvoice(text: string, position: number): InvoiceModel {
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch (cause) {
    throw new Error(`Pending invoice ${position} is not readable JSON`, { cause });
  }
  if (!isJsonObject(decoded)) throw new Error(`Pending invoice ${position} is not a JSON object`);
  logger.warning(`Decoded JSON: ${textOf(decoded)}`);
  return InvoiceModel.fromJson(decoded);
}

/** Every read and write of the device stores: preferences, the secure sign-in and the pending invoices. */
export const CacheHelper = {
  /** Called once at start-up, before any other operation. */
  init(prefs: PreferencesStore, secure: SecureStore): void {
    stores = { prefs, secure, pendingList: new SerialQueue() };
  },

  async setData(key: string, value: PrefValue): Promise<void> {
    debugPrint(`CacheHelper: setData with key: ${key} & value: ${textOf(value)}`);
    if (!isPrefValue(value)) {
      debugPrint("CacheHelper: There's No Type Matched!");
      return;
    }
    await current().prefs.set(key, value);
  },

  async getData(key: string): Promise<PrefValue | undefined> {
    const value = current().prefs.get(key);
    debugPrint(`CacheHelper: getData with key: ${key} & value: ${textOf(value)}`);
    return value;
  },

  async setSecuredString(key: string, text: string): Promise<void> {
    logger.info(`CacheHelper: setSecuredString with key: ${key}`);
    await current().secure.write(key, text);
  },

  async getSecuredString(key: string): Promise<string | undefined> {
    logger.info(`CacheHelper: getSecuredString with key: ${key}`);
    return current().secure.read(key);
  },

  async deleteSecuredString(key: string): Promise<void> {
    logger.info(`CacheHelper: deleteSecuredString with key: ${key}`);
    await current().secure.delete(key);
  },

  async getAppLang(): Promise<string> {
    const lang = current().prefs.getString(CacheKeys.prefsLangKey);
    return lang ? lang : 'en';
  },

  async changeAppLang(code: string): Promise<void> {
    await current().prefs.set(CacheKeys.prefsLangKey, code === 'ar' ? 'ar' : 'en');
  },

  async getLocal(): Promise<'ar' | 'en'> {
    const lang = await CacheHelper.getAppLang();
    debugPrint(lang);
    return lang === 'ar' ? 'ar' : 'en';
  },

  async cacheInvoice(invoice: InvoiceModel): Promise<void> {
    const { prefs, pendingList } = current();
    const text = pendingText(invoice);
    return pendingList.run(async () => {
      const list = prefs.getStringList(CacheKeys.cachedInvoiceListKey) ?? [];
      await prefs.set(CacheKeys.cachedInvoiceListKey, [...list, text]);
      logger.info(`Invoice cached: ${text}`);
    });
  },

  async getCachedInvoices(): Promise<InvoiceModel[]> {
    const { prefs, pendingList } = current();
    // Queued behind pending changes, so a read sees every change asked for before it.
    return pendingList.run(() => {
      const list = prefs.getStringList(CacheKeys.cachedInvoiceListKey) ?? [];
      return list.map((text, i) => {
        logger.warning(`Raw JSON String: ${text}`);
        return readPendingInvoice(text, i + 1);
      });
    });
  },

  async clearCachedInvoice(invoice: InvoiceModel): Promise<void> {
    const { prefs, pendingList } = current();
    const text = pendingText(invoice);
    return pendingList.run(async () => {
      const list = prefs.getStringList(CacheKeys.cachedInvoiceListKey);
      if (list === undefined) return;
      const at = list.indexOf(text);
      const kept = at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      await prefs.set(CacheKeys.cachedInvoiceListKey, kept);
      logger.info(`Invoice removed: ${text}`);
    });
  },

  /** Forgets the settings; the unsent invoices, their number and the secure sign-in stay. */
  async clearData(): Promise<void> {
    debugPrint('CacheHelper: clearData');
    const { prefs } = current();
    const kept: string[] = [CacheKeys.cachedInvoiceListKey, CacheKeys.offlineNo];
    for (const key of prefs.keys()) {
      if (!kept.includes(key)) await prefs.remove(key);
    }
  },
};
