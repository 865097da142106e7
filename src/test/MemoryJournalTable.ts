/*
 * Keeps journal records in a Map, copying values on the way in and out, so changing an object
 * after storing or reading it leaves the record as it was.
 */
import type { JournalTable } from '../features/shift/data/repo/JournalTable';

/** Unit tests only: the journal in memory, values cloned as IndexedDB clones them. */
export class MemoryJournalTable implements JournalTable {
  readonly records = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return structuredClone(this.records.get(key));
  }

  async getAll(prefix: string): Promise<unknown[]> {
    // Keys sort by code unit: "a10" comes before "a9", whatever the insertion order.
    return [...this.records.keys()]
      .filter((key) => key.startsWith(prefix))
      .sort()
      .map((key) => structuredClone(this.records.get(key)));
  }

  async put(key: string, value: unknown): Promise<void> {
    this.records.set(key, structuredClone(value));
  }

  async deleteAll(prefix: string): Promise<void> {
    for (const key of [...this.records.keys()]) if (key.startsWith(prefix)) this.records.delete(key);
  }
}
