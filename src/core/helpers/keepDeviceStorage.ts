import { requestPersistentStorage } from '../platform/storage/persistentStorage';
import { defaultSnackBar } from '../shared/widgets/defaultSnackBar';
import { S } from '../../generated/l10n';
import { CacheHelper } from './CacheHelper';
import { CacheKeys } from './CacheKeys';

/**
 * Once signed in: asks the browser to keep the app's storage. Where it refuses, the cashier is told
 * once on this device, in plain words; the More screen keeps showing the answer.
 */
export async function keepDeviceStorage(): Promise<void> {
  const keep = await requestPersistentStorage();
  if (keep !== 'refused') return;
  if (await CacheHelper.getFlag(CacheKeys.storageRefusalTold, false)) return;
  defaultSnackBar({ type: 'info', title: S.current.deviceStorage, message: S.current.storageRefused });
  await CacheHelper.setData(CacheKeys.storageRefusalTold, true);
}
