/** One kept server answer: its JSON text and when it arrived (milliseconds since the epoch). */
export interface KeptAnswer {
  readonly savedAt: number;
  readonly text: string;
}

/** Where the menu's kept answers live on the device, by key. */
export interface KeptAnswerTable {
  get(key: string): Promise<KeptAnswer | undefined>;
  /** Every entry whose key starts with `prefix`, in key order. */
  getAll(prefix: string): Promise<KeptAnswer[]>;
  /** Writes every entry in one go: all of them or none. */
  putAll(entries: ReadonlyArray<readonly [string, KeptAnswer]>): Promise<void>;
  /** Erases every entry of every account. */
  clear(): Promise<void>;
}
