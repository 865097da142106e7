import { logger } from '../../utils/logger';

/** Whether the browser keeps this origin's storage when space runs low, as far as it says. */
type StorageKeep = 'granted' | 'refused' | 'unsupported';

let answer: Promise<StorageKeep> | undefined;
let known: StorageKeep | undefined;
const listeners = new Set<() => void>();

async function ask(storage: StorageManager | undefined): Promise<StorageKeep> {
  if (!storage || typeof storage.persist !== 'function') return 'unsupported';
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return 'granted';
    return (await storage.persist()) ? 'granted' : 'refused';
  } catch {
    return 'refused';
  }
}

/**
 * Asks the browser once per run to keep the app's storage (`navigator.storage.persist()`), so the
 * pending invoices are not evicted with the cache; later calls answer the first answer.
 */
export function requestPersistentStorage(storage: StorageManager | undefined = navigator.storage): Promise<StorageKeep> {
  answer ??= ask(storage).then((keep) => {
    known = keep;
    logger.info(`Persistent storage: ${keep}`);
    for (const listener of [...listeners]) listener();
    return keep;
  });
  return answer;
}

export const persistentStorage = {
  /** The answer once it has come; undefined before the first request has been answered. */
  current: (): StorageKeep | undefined => known,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  resetForTests(): void {
    answer = undefined;
    known = undefined;
  },
};
