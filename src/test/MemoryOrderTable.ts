/*
 * Keeps order texts in a Map that lives as long as the instance; strings cannot be changed in
 * place, so they go in and out uncopied.
 */
import type { OrderTable } from '../core/platform/orderStore/OrderTable';

/** Unit tests only: the order table in memory for one run. */
export class MemoryOrderTable implements OrderTable {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async getAll(prefix: string): Promise<Array<readonly [string, string]>> {
    // Sorted by key, not by time of writing; no matching key gives an empty array.
    return [...this.entries.keys()]
      .filter((key) => key.startsWith(prefix))
      .sort()
      .map((key) => [key, this.entries.get(key)!] as const);
  }

  async put(key: string, text: string): Promise<void> {
    this.entries.set(key, text);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(prefix: string): Promise<void> {
    for (const key of [...this.entries.keys()]) if (key.startsWith(prefix)) this.entries.delete(key);
  }
}
