import { AppVars } from '../utils/AppVars';
import { CacheHelper } from './CacheHelper';
import { CacheKeys } from './CacheKeys';

/** Reads the two system settings into AppVars at start-up. */
export async function loadAppSettings(): Promise<void> {
  // A wrong-typed entry is replaced by its default, so a bad setting never stops the start.
  const showOnlyImage = await CacheHelper.getFlag(CacheKeys.showOnlyImage, false);
  const printKitchenInvoice = await CacheHelper.getFlag(CacheKeys.printKitchenInvoice, true);
  AppVars.showOnlyImage = showOnlyImage;
  AppVars.printKitchenInvoice = printKitchenInvoice;
}
