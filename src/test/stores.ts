import { CacheHelper } from '../core/helpers/CacheHelper';
import { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../core/platform/secureStore/MemorySecureStore';

export interface Stores {
  /** The preferences, on the browser's own local storage. */
  readonly prefs: LocalStoragePreferences;
  readonly secure: MemorySecureStore;
}

/** Empties the browser's storage and gives `CacheHelper` fresh stores over it, as a first start does. */
export function freshStores(): Stores {
  localStorage.clear();
  const stores = { prefs: new LocalStoragePreferences(), secure: new MemorySecureStore() };
  CacheHelper.init(stores.prefs, stores.secure);
  return stores;
}
