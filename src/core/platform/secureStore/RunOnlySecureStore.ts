import { logger } from '../../utils/logger';
import type { SecureStore } from './SecureStore';

/**
 * The secure store when the browser's database refuses it: the app still starts and sells online,
 * and a sign-in is kept for this run only, in memory (the next start asks again). A value the
 * database refuses to write is kept the same way; the value itself never reaches the log.
 */
export class RunOnlySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(private readonly lasting: SecureStore | undefined) {}

  /** The device's lasting store, or this run's memory when it cannot be opened. */
  static async open(openLasting: () => Promise<SecureStore>): Promise<RunOnlySecureStore> {
    try {
      return new RunOnlySecureStore(await openLasting());
    } catch (error) {
      logger.warning(`The secure store cannot be opened; the sign-in is kept for this run only: ${String(error)}`);
      return new RunOnlySecureStore(undefined);
    }
  }

  async read(key: string): Promise<string | undefined> {
    if (this.values.has(key) || this.lasting === undefined) return this.values.get(key);
    return this.lasting.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.lasting !== undefined) {
      try {
        await this.lasting.write(key, value);
        this.values.delete(key);
        return;
      } catch (error) {
        logger.warning(`The secure value "${key}" cannot be stored; kept for this run only: ${String(error)}`);
      }
    }
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await this.lasting?.delete(key);
  }
}
