import { CacheHelper } from '../helpers/CacheHelper';
import { CacheKeys } from '../helpers/CacheKeys';

async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  const value = await CacheHelper.getData(key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" must hold a truth value`);
  return value;
}

/** Process-wide values: the access token and the two system settings read at start-up. */
export const AppVars = {
  /** The current access token without prefix; empty until a sign-in is adopted. */
  token: '',

  /** Formed on every read, so a new sign-in is carried by the next request. */
  get bearerToken(): string {
    return `Bearer ${AppVars.token}`;
  },

  showOnlyImage: false,
  printKitchenInvoice: true,

  async setSettings(): Promise<void> {
    const showOnlyImage = await readFlag(CacheKeys.showOnlyImage, false);
    const printKitchenInvoice = await readFlag(CacheKeys.printKitchenInvoice, true);
    AppVars.showOnlyImage = showOnlyImage;
    AppVars.printKitchenInvoice = printKitchenInvoice;
  },
};
