/*
 * Stores one encryption key and the sealed values in two object stores of an IndexedDB database.
 * Opening it creates the stores when needed, and the instance then holds the connection for its
 * methods. Reads, writes and deletes go through one helper that gives each request its own
 * transaction, while saving the key needs two requests in a single one. These calls resolve on
 * commit, not when the request succeeds.
 */
import { settle as settleTransaction } from '../storage/indexedDb';
import type { SealedEntry, SecureStorePersistence } from './SecureStorePersistence';

const SECURE_DB_NAME = 'tavro-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MAIN_KEY = 'main';

/** Keeps the CryptoKey object (never its bytes) and the sealed values in one IndexedDB database. */
export class IndexedDbSecurePersistence implements SecureStorePersistence {
  private constructor(private readonly db: IDBDatabase) {}

  static open(factory: IDBFactory = indexedDB, name: string = SECURE_DB_NAME): Promise<IndexedDbSecurePersistence> {
    return new Promise((resolve, reject) => {
      const request = factory.open(name, 1);
      // Runs only while the database is being created at version 1. The stores have no key path,
      // so each add or put has to pass its key as a second argument.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(new IndexedDbSecurePersistence(request.result));
      request.onerror = () => reject(request.error ?? new Error(`The secure database "${name}" cannot be opened`));
    });
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    return (await this.run(KEYS, 'readonly', (s) => s.get(MAIN_KEY))) as CryptoKey | undefined;
  }

  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    // Read and add in one transaction: two tabs starting together end up with one shared key.
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(KEYS, 'readwrite');
      const store = tx.objectStore(KEYS);
      let stored = key;
      const existing = store.get(MAIN_KEY);
      // The add has to be issued inside this callback, while the transaction is still active. If
      // tab A stores its key first, tab B's overlapping write transaction waits, finds A's key and
      // resolves with that one instead of its own.
      existing.onsuccess = () => {
        if (existing.result) stored = existing.result as CryptoKey;
        else store.add(key, MAIN_KEY);
      };
      settle(tx, () => resolve(stored), reject);
    });
  }

  async readEntry(name: string): Promise<SealedEntry | undefined> {
    return (await this.run(ENTRIES, 'readonly', (s) => s.get(name))) as SealedEntry | undefined;
  }

  async writeEntry(name: string, entry: SealedEntry): Promise<void> {
    // Put replaces an entry of the same name, so the IV and the data it belongs to change
    // together.
    await this.run(ENTRIES, 'readwrite', (s) => s.put({ iv: entry.iv, data: entry.data }, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (s) => s.delete(name));
  }

  /** One request in its own transaction; answers once the transaction has committed. */
  private run<T>(storeName: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(storeName, mode);
      const request = make(tx.objectStore(storeName));
      settle(tx, () => resolve(request.result), reject);
    });
  }
}

function settle(tx: IDBTransaction, done: () => void, reject: (e: unknown) => void): void {
  settleTransaction(tx, done, reject, 'A secure database transaction was aborted');
}
