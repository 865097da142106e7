import { CacheHelper, CacheKeys } from '../../../core/helpers/CacheHelper';
import { Num } from '../../../core/utils/num';

/** The offline number every new invoice carries, as text: the stored "offlineNo", 1 when absent. */
export async function readOfflineNo(): Promise<string> {
  const stored = await CacheHelper.getData(CacheKeys.offlineNo);
  return stored instanceof Num ? stored.toString() : '1';
}
