import { logger } from '../../utils/logger';

/** Opens (and on first use creates) a database of one version whose object stores are `stores`. */
export function openDatabase(factory: IDBFactory, name: string, stores: readonly string[], failure: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      for (const store of stores) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(failure));
  });
}

/** Calls `done` once the transaction is committed; `reject` with its error when it fails or aborts. */
export function settle(tx: IDBTransaction, done: () => void, reject: (e: unknown) => void, failure: string): void {
  tx.oncomplete = () => done();
  const fail = () => reject(tx.error ?? new Error(failure));
  tx.onerror = fail;
  tx.onabort = fail;
}

// Every key that starts with the prefix sorts between it and the prefix followed by the last code unit.
export const startingWith = (prefix: string): IDBKeyRange => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

/**
 * The table `open` makes, opened once on first use; undefined where the browser has no IndexedDB or
 * refuses to open it (logged as `unavailable`), so the app goes on without what it keeps.
 */
export function tableOnFirstUse<T>(open: () => Promise<T>, unavailable: string): () => Promise<T | undefined> {
  let opened: Promise<T | undefined> | undefined;
  return () =>
    (opened ??=
      typeof indexedDB === 'undefined'
        ? Promise.resolve(undefined)
        : open().catch((error: unknown) => {
            logger.warning(`${unavailable}: ${String(error)}`);
            return undefined;
          }));
}
