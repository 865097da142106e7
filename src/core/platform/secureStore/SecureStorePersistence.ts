/** One encrypted value: the AES-GCM output and the IV it was made with. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the encrypted store keeps its key object and its sealed values. */
export interface SecureStorePersistence {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless another one got there first; answers the key that is stored. */
  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  readEntry(name: string): Promise<SealedEntry | undefined>;
  writeEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}
