import { CacheHelper } from '../helpers/CacheHelper';
import { CacheKeys } from '../helpers/CacheKeys';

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
    // A wrong-typed entry is replaced by its default, so a bad setting never stops the start.
    const showOnlyImage = await CacheHelper.getFlag(CacheKeys.showOnlyImage, false);
    const printKitchenInvoice = await CacheHelper.getFlag(CacheKeys.printKitchenInvoice, true);
    AppVars.showOnlyImage = showOnlyImage;
    AppVars.printKitchenInvoice = printKitchenInvoice;
  },
};
