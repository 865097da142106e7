/*
 * Keeps order texts in a single IndexedDB object store and offers them as promises. Opening the
 * database comes first, and the instance then holds that connection for its lifetime. Each
 * operation runs in a transaction of its own, so two calls in a row are not atomic together.
 */
import { openDatabase, settle as settleTransaction, startingWith } from '../storage/indexedDb';
import type { OrderTable } from './OrderTable';

const ORDER_DB_NAME = 'tavro-orders';
const ORDERS = 'orders';


/** The orders in one IndexedDB object store, keyed by text. */
export class IndexedDbOrderTable implements OrderTable {
  /**
   * Private so that an instance can exist only with a database that has been opened.
   */
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB, name: string = ORDER_DB_NAME): Promise<IndexedDbOrderTable> {
    return new IndexedDbOrderTable(await openDatabase(factory, name, [ORDERS], `The order database "${name}" cannot be opened`));
  }

  get(key: string): Promise<string | undefined> {
    // A missing key and a stored value that is not text both read as undefined.
    return this.run('readonly', (store) => store.get(key), (value) => (typeof value === 'string' ? value : undefined));
  }

  getAll(prefix: string): Promise<Array<readonly [string, string]>> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(ORDERS, 'readonly');
      const store = tx.objectStore(ORDERS);
      // Both requests use the same range in one transaction, so no write can come between them and
      // the two lists match index by index.
      const keys = store.getAllKeys(startingWith(prefix));
      const values = store.getAll(startingWith(prefix));
      settle(
        tx,
        () => {
          const texts = values.result as unknown[];
          // Entries whose value is not text are left out, key included.
          resolve((keys.result as IDBValidKey[]).flatMap((key, i) => (typeof texts[i] === 'string' ? [[String(key), texts[i] as string] as const] : [])));
        },
        reject,
      );
    });
  }

  put(key: string, text: string): Promise<void> {
    // IndexedDB takes the value before the key.
    return this.run('readwrite', (store) => store.put(text, key), () => undefined);
  }

  delete(key: string): Promise<void> {
    return this.run('readwrite', (store) => store.delete(key), () => undefined);
  }

  deleteAll(prefix: string): Promise<void> {
    return this.run('readwrite', (store) => store.delete(startingWith(prefix)), () => undefined);
  }

  /**
   * Runs one request in its own transaction and passes its raw result through answer. The result
   * is read once the transaction is done, because reading it from a pending request throws.
   */
  private run<T>(mode: IDBTransactionMode, call: (store: IDBObjectStore) => IDBRequest, answer: (value: unknown) => T): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(ORDERS, mode);
      const request = call(tx.objectStore(ORDERS));
      settle(tx, () => resolve(answer(request.result)), reject);
    });
  }
}

function settle(tx: IDBTransaction, done: () => void, reject: (e: unknown) => void): void {
  settleTransaction(tx, done, reject, 'An order database transaction was aborted');
}
