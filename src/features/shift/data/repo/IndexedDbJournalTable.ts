import type { JournalTable } from './JournalTable';

export const JOURNAL_DB_NAME = 'tavro-journal';
const RECORDS = 'records';

const range = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

/** The journal in one IndexedDB object store, keyed by text. */
export class IndexedDbJournalTable implements JournalTable {
  private constructor(private readonly db: IDBDatabase) {}

  static open(factory: IDBFactory = indexedDB): Promise<IndexedDbJournalTable> {
    return new Promise((resolve, reject) => {
      const request = factory.open(JOURNAL_DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
      request.onsuccess = () => resolve(new IndexedDbJournalTable(request.result));
      request.onerror = () => reject(request.error ?? new Error('The sales journal cannot be opened'));
    });
  }

  get(key: string): Promise<unknown> {
    return this.transact('readonly', (store) => store.get(key));
  }

  getAll(prefix: string): Promise<unknown[]> {
    return this.transact('readonly', (store) => store.getAll(range(prefix))) as Promise<unknown[]>;
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.transact('readwrite', (store) => store.put(value, key));
  }

  async deleteAll(prefix: string): Promise<void> {
    await this.transact('readwrite', (store) => store.delete(range(prefix)));
  }

  private transact(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(RECORDS, mode);
      const request = work(tx.objectStore(RECORDS));
      tx.oncomplete = () => resolve(request.result);
      const fail = () => reject(tx.error ?? new Error('A sales journal transaction was aborted'));
      tx.onerror = fail;
      tx.onabort = fail;
    });
  }
}
