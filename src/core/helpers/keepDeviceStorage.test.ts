/*
 * Checks the request for persistent storage and the one-time notice after a refusal. A fake
 * storage manager gives the answers and counts the requests. The answer is remembered for the run
 * and reset before each test, while the flag that the cashier was told is kept in the cache.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { persistentStorage, requestPersistentStorage } from '../platform/storage/persistentStorage';
import { toastStore } from '../shared/widgets/defaultSnackBar';
import { setConsoleLogging } from '../utils/logger';
import { keepDeviceStorage } from './keepDeviceStorage';
import { freshStores } from '../../test/stores';
import { loadMessages } from '../../test/messages';

/** A browser's storage manager that answers as told and counts the requests. */
function manager(persisted: boolean, grants: boolean | 'throws') {
  // An object, so that the caller sees later increments; a plain number would be copied out as 0.
  const calls = { persist: 0 };
  const storage = {
    persisted: async () => persisted,
    persist: async () => {
      calls.persist++;
      if (grants === 'throws') throw new Error('not allowed');
      return grants;
    },
  } as unknown as StorageManager;
  return { storage, calls };
}

beforeAll(async () => {
  setConsoleLogging(false);
  await loadMessages();
});
afterAll(() => setConsoleLogging(true));
beforeEach(() => {
  freshStores();
  persistentStorage.resetForTests();
  toastStore.clear();
});

describe('persistent storage', () => {
  // The last column is the number of persist calls: 0 when storage is already kept, and an error
  // while asking counts as a refusal.
  it.each<[string, boolean, boolean | 'throws', string, number]>([
    ['already kept', true, false, 'granted', 0],
    ['granted when asked', false, true, 'granted', 1],
    ['refused', false, false, 'refused', 1],
    ['an error when asked', false, 'throws', 'refused', 1],
  ])('%s: answers %s', async (_case, persisted, grants, expected, asked) => {
    const { storage, calls } = manager(persisted, grants);
    expect(await requestPersistentStorage(storage)).toBe(expected);
    expect(persistentStorage.current()).toBe(expected);
    // Once per run: a second request answers the first answer without asking again.
    expect(await requestPersistentStorage(storage)).toBe(expected);
    expect(calls.persist).toBe(asked);
  });

  it('is unsupported where the browser has no storage manager', async () => {
    expect(await requestPersistentStorage(undefined)).toBe('unsupported');
  });

  it('tells the cashier of a refusal once on this device, in plain words', async () => {
    const { storage } = manager(false, false);
    // Asked with the fake first, because keepDeviceStorage passes no manager and relies on the
    // remembered answer.
    await requestPersistentStorage(storage);
    await keepDeviceStorage();
    // Forgets the answer as a new run would, but not the cached flag, so the second refusal adds
    // no toast.
    persistentStorage.resetForTests();
    await requestPersistentStorage(storage);
    await keepDeviceStorage();
    expect(toastStore.current().map((t) => t.message)).toEqual([S.current.storageRefused]);
  });
});
