/*
 * Keeps server answers in the browser's IndexedDB, so they outlast the page. Each read or write
 * opens one transaction of its own, queues its requests on the single store and leaves it to
 * `settle` to resolve or reject the promise. Stored values come back untyped, so both reads pass
 * them through `isKeptAnswer`.
 */
import { openDatabase, settle as settleTransaction, startingWith } from '../storage/indexedDb';
import type { KeptAnswer, KeptAnswerTable } from './KeptAnswerTable';

const MENU_DB_NAME = 'tavro-menu';
const ANSWERS = 'answers';

/**
 * A record of another shape counts as absent: `get` answers undefined for it and `getAll` drops
 * it.
 */
function isKeptAnswer(value: unknown): value is KeptAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { savedAt, text } = value as Record<string, unknown>;
  return typeof savedAt === 'number' && typeof text === 'string';
}

/** The kept answers in one IndexedDB object store, keyed by text. */
export class IndexedDbKeptAnswerTable implements KeptAnswerTable {
  /**
   * Private because a constructor cannot await: `open` supplies the opened database.
   */
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB, name: string = MENU_DB_NAME): Promise<IndexedDbKeptAnswerTable> {
    return new IndexedDbKeptAnswerTable(await openDatabase(factory, name, [ANSWERS], `The menu database "${name}" cannot be opened`));
  }

  get(key: string): Promise<KeptAnswer | undefined> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(ANSWERS, 'readonly');
      const request = tx.objectStore(ANSWERS).get(key);
      // The result is read inside the callback, since reading it before the request is done
      // throws. A missing key gives undefined, which fails the check.
      settle(tx, () => resolve(isKeptAnswer(request.result) ? { savedAt: request.result.savedAt, text: request.result.text } : undefined), reject);
    });
  }

  getAll(prefix: string): Promise<KeptAnswer[]> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(ANSWERS, 'readonly');
      const request = tx.objectStore(ANSWERS).getAll(startingWith(prefix));
      settle(tx, () => resolve((request.result as unknown[]).filter(isKeptAnswer).map((a) => ({ savedAt: a.savedAt, text: a.text }))), reject);
    });
  }

  putAll(entries: ReadonlyArray<readonly [string, KeptAnswer]>): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(ANSWERS, 'readwrite');
      const store = tx.objectStore(ANSWERS);
      // One transaction holds all the puts, so an abort undoes every one. A key listed twice keeps
      // its last answer.
      for (const [key, answer] of entries) store.put({ savedAt: answer.savedAt, text: answer.text }, key);
      settle(tx, resolve, reject);
    });
  }

  clear(): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(ANSWERS, 'readwrite');
      tx.objectStore(ANSWERS).clear();
      settle(tx, resolve, reject);
    });
  }
}

function settle(tx: IDBTransaction, done: () => void, reject: (e: unknown) => void): void {
  settleTransaction(tx, done, reject, 'A menu database transaction was aborted');
}
