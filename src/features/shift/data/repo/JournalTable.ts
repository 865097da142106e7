/** The journal's records by key: plain values the browser can clone. */
export interface JournalTable {
  get(key: string): Promise<unknown>;
  /** Every record whose key starts with `prefix`, in key order. */
  getAll(prefix: string): Promise<unknown[]>;
  put(key: string, value: unknown): Promise<void>;
  deleteAll(prefix: string): Promise<void>;
}
