/*
 * Stores the journal's records in IndexedDB behind the JournalTable interface. `open` supplies the
 * database to the private constructor, and each later call goes through `transact` in a
 * transaction of its own, so two calls in a row are not atomic together.
 */
import { openDatabase, settle, startingWith } from '../../../../core/platform/storage/indexedDb';
import type { JournalTable } from './JournalTable';

const JOURNAL_DB_NAME = 'tavro-journal';
const RECORDS = 'records';

/** The journal in one IndexedDB object store, keyed by text. */
export class IndexedDbJournalTable implements JournalTable {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB): Promise<IndexedDbJournalTable> {
    return new IndexedDbJournalTable(await openDatabase(factory, JOURNAL_DB_NAME, [RECORDS], 'The sales journal cannot be opened'));
  }

  get(key: string): Promise<unknown> {
    return this.transact('readonly', (store) => store.get(key));
  }

  getAll(prefix: string): Promise<unknown[]> {
    return this.transact('readonly', (store) => store.getAll(startingWith(prefix))) as Promise<unknown[]>;
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.transact('readwrite', (store) => store.put(value, key));
  }

  async deleteAll(prefix: string): Promise<void> {
    await this.transact('readwrite', (store) => store.delete(startingWith(prefix)));
  }

  /**
   * `work` must make its request synchronously, since IndexedDB commits a transaction left without
   * requests. Reading `request.result` while the request is pending throws, so it is read only in
   * the callback handed to `settle`.
   */
  private transact(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(RECORDS, mode);
      const request = work(tx.objectStore(RECORDS));
      settle(tx, () => resolve(request.result), reject, 'A sales journal transaction was aborted');
    });
  }
}
