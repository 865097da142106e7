import type { LanguageCode } from '../../generated/LocaleContext';
import { PreferenceReadError, type PreferencesStore, type PrefValue } from '../platform/preferences/PreferencesStore';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { textOf } from '../utils/deepEqual';
import { debugPrint, logger } from '../utils/logger';
import { Num } from '../utils/num';
import { CacheKeys } from './CacheKeys';
import { PendingListAccess, SET_ASIDE_PREFIX, type PendingList, type PendingListChange, type PendingListSnapshot } from './pendingListEntries';

export { CacheKeys } from './CacheKeys';

interface Stores {
  readonly prefs: PreferencesStore;
  readonly secure: SecureStore;
  readonly pendingList: PendingList;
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

export type { PendingList, PendingListSnapshot } from './pendingListEntries';


/**
 * Reads one setting with its typed reader. An entry that cannot be read as its kind (a wrong type,
 * a damaged entry) must not stop the app: it is logged, replaced by the default and rewritten.
 * Only that key is touched; the pending list and the sign-in never are.
 */
async function readSetting<T extends PrefValue>(key: string, read: (prefs: PreferencesStore) => T | undefined, fallback: T): Promise<T | undefined> {
  const { prefs } = current();
  try {
    return read(prefs);
  } catch (error) {
    if (!(error instanceof PreferenceReadError)) throw error;
    logger.warning(`${error.message}; the default ${textOf(fallback)} is used and stored in its place`);
    await prefs.set(key, fallback);
    return fallback;
  }
}

/** Every read and write of the device stores: preferences, the secure sign-in and the pending invoices. */
export const CacheHelper = {
  /** Called once at start-up, before any other operation. */
  init(prefs: PreferencesStore, secure: SecureStore): void {
    stores = { prefs, secure, pendingList: new PendingListAccess(prefs) };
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

  /** A truth-valued setting, or the fallback when absent; a wrong-typed entry is replaced by the fallback. */
  async getFlag(key: string, fallback: boolean): Promise<boolean> {
    const value = await readSetting(key, (prefs) => prefs.getBool(key), fallback);
    debugPrint(`CacheHelper: getData with key: ${key} & value: ${textOf(value)}`);
    return value ?? fallback;
  },

  async getAppLang(): Promise<string> {
    const lang = await readSetting(CacheKeys.prefsLangKey, (prefs) => prefs.getString(CacheKeys.prefsLangKey), 'en');
    return lang ? lang : 'en';
  },

  async changeAppLang(code: string): Promise<void> {
    await current().prefs.set(CacheKeys.prefsLangKey, code === 'ar' ? 'ar' : 'en');
  },

  async getLocal(): Promise<LanguageCode> {
    const lang = await CacheHelper.getAppLang();
    debugPrint(lang);
    return lang === 'ar' ? 'ar' : 'en';
  },

  /** Reads the pending list, its states and the offline number (see `PendingList`). */
  async readPendingList<T>(read: (snapshot: PendingListSnapshot) => T): Promise<T> {
    return current().pendingList.readPendingList(read);
  },

  /** One read-change-write of the pending list, its states and the offline number (see `PendingList`). */
  async changePendingList<T>(change: (snapshot: PendingListSnapshot) => PendingListChange<T>): Promise<T> {
    return current().pendingList.changePendingList(change);
  },

  /**
   * At logout: forgets the account's settings. The unsent invoices, their states and number, the
   * secure sign-in and what belongs to the device (the language, the printer choices) stay.
   */
  async clearData(): Promise<void> {
    debugPrint('CacheHelper: clearData');
    await removePreferencesBut([...PENDING_KEYS, ...DEVICE_KEYS]);
  },

  /**
   * After the server refused the sign-in: forgets the stored sign-in and the account's settings, so
   * the next start asks again. What belongs to the device stays: the language, the printer choices,
   * and the unsent invoices with their states and number.
   */
  async clearAccountData(): Promise<void> {
    debugPrint('CacheHelper: clearAccountData');
    await removePreferencesBut([...PENDING_KEYS, ...DEVICE_KEYS]);
    for (const key of SIGN_IN_KEYS) await CacheHelper.deleteSecuredString(key);
  },
};

// The unsent invoices, their sending states and the number that goes with them.
const PENDING_KEYS: readonly string[] = [CacheKeys.cachedInvoiceListKey, CacheKeys.cachedInvoiceStateKey, CacheKeys.offlineNo];
// Choices that belong to this device rather than to the account signed in on it.
const DEVICE_KEYS: readonly string[] = [
  CacheKeys.prefsLangKey,
  CacheKeys.isPrintAutomatically,
  CacheKeys.isWithImage,
  CacheKeys.isMm58,
  CacheKeys.isThermalPrint,
  CacheKeys.isCashDrawer,
  CacheKeys.outboxRetrySeconds,
];
const SIGN_IN_KEYS: readonly string[] = [CacheKeys.email, CacheKeys.usernameKey, CacheKeys.tokenKey, CacheKeys.expireDateKey];

async function removePreferencesBut(kept: readonly string[]): Promise<void> {
  const { prefs } = current();
  for (const key of prefs.keys()) {
    // Values set aside as unreadable may hold sales: they stay with the list.
    if (!kept.includes(key) && !key.startsWith(SET_ASIDE_PREFIX)) await prefs.remove(key);
  }
}
