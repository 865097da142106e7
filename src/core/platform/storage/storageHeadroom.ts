import { logger } from '../../utils/logger';

/** Room for about a hundred more sales in the pending list (a sale's text and state are under 1 000 characters). */
export const PROBE_CHARS = 100_000;

/** Below this much room left in the origin's quota, the databases (the kept menu, the sign-in key) are near their end. */
export const QUOTA_MARGIN_BYTES = 5 * 1024 * 1024;

const PROBE_KEY = 'tavro.storageProbe';

/**
 * Whether the device's storage is nearly full, before a sale fails for it: the pending list lives
 * in localStorage, whose own limit no browser tells, so a probe of the size of a hundred sales is
 * written and removed; the origin's quota as a whole comes from `navigator.storage.estimate()`.
 */
export async function isStorageNearlyFull(
  storage: Storage = window.localStorage,
  manager: StorageManager | undefined = typeof navigator === 'undefined' ? undefined : navigator.storage,
): Promise<boolean> {
  try {
    storage.setItem(PROBE_KEY, 'x'.repeat(PROBE_CHARS));
  } catch {
    return true;
  } finally {
    try {
      storage.removeItem(PROBE_KEY);
    } catch (error) {
      logger.warning(`The storage probe could not be removed: ${String(error)}`);
    }
  }
  if (!manager || typeof manager.estimate !== 'function') return false;
  try {
    const { usage, quota } = await manager.estimate();
    return usage !== undefined && quota !== undefined && quota - usage < QUOTA_MARGIN_BYTES;
  } catch {
    return false;
  }
}
