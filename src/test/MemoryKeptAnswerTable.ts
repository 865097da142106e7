/*
 * Keeps answers in a Map behind the asynchronous table interface, so tests can use it in place of
 * a stored table.
 */
import type { KeptAnswer, KeptAnswerTable } from '../core/platform/menuStore/KeptAnswerTable';

/** Unit tests only: the kept answers in memory for one run. */
export class MemoryKeptAnswerTable implements KeptAnswerTable {
  readonly entries = new Map<string, KeptAnswer>();

  async get(key: string): Promise<KeptAnswer | undefined> {
    return this.entries.get(key);
  }

  /**
   * Answers come in sorted key order, whatever order they were put in; an empty prefix matches
   * every key.
   */
  async getAll(prefix: string): Promise<KeptAnswer[]> {
    return [...this.entries.keys()]
      .filter((key) => key.startsWith(prefix))
      .sort()
      .map((key) => this.entries.get(key)!);
  }

  async putAll(entries: ReadonlyArray<readonly [string, KeptAnswer]>): Promise<void> {
    for (const [key, answer] of entries) this.entries.set(key, answer);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
