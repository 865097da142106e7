/** Where the orders being built and the parked ones live on the device: JSON texts by key. */
export interface OrderTable {
  get(key: string): Promise<string | undefined>;
  /** Every entry whose key starts with `prefix`, in key order. */
  getAll(prefix: string): Promise<Array<readonly [string, string]>>;
  put(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Erases every entry whose key starts with `prefix`. */
  deleteAll(prefix: string): Promise<void>;
}
