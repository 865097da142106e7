import { IndexedDbOrderTable } from '../platform/orderStore/IndexedDbOrderTable';
import type { OrderTable } from '../platform/orderStore/OrderTable';
import { tableOnFirstUse } from '../platform/storage/indexedDb';
import { parseJson, stringifyJson, type JsonValue } from '../utils/json';
import { logger } from '../utils/logger';
import { signedInAccount, type AccountKeySource } from './signedInAccount';

interface Setup {
  readonly table: () => Promise<OrderTable | undefined>;
  readonly account: AccountKeySource;
}

let setup: Setup = { table: tableOnFirstUse(() => IndexedDbOrderTable.open(), 'Orders cannot be kept on this device'), account: signedInAccount };
// Writes and erases run one after another in the order they were asked for; reads wait for them,
// so a read never finds the store behind a change already made on the screen.
let writing: Promise<void> = Promise.resolve();

async function place(): Promise<{ table: OrderTable; account: string } | undefined> {
  const table = await setup.table();
  const account = table && (await setup.account());
  return table && account !== undefined ? { table, account } : undefined;
}

function queued(what: string, change: (table: OrderTable, account: string) => Promise<void>): Promise<void> {
  // The account is taken now: a change asked for before a sign-out lands in the account it was made in.
  const where = place();
  const done = writing.then(async () => {
    try {
      const at = await where;
      if (at) await change(at.table, at.account);
    } catch (error) {
      logger.warning(`${what} failed: ${String(error)}`);
    }
  });
  writing = done;
  return done;
}

/**
 * The signed-in account's orders on the device (the one being built, the parked ones), as JSON by
 * name under `<account>/`. Best effort: a store that fails is logged and the app goes on in memory.
 */
export const OrderStore = {
  /** Tests: another table or account. */
  configure(next: { table?: OrderTable; account?: AccountKeySource }): void {
    const { table, ...rest } = next;
    setup = { ...setup, ...rest, ...(table ? { table: () => Promise.resolve(table) } : {}) };
  },

  async read(name: string): Promise<JsonValue | undefined> {
    await writing;
    try {
      const at = await place();
      const text = at && (await at.table.get(`${at.account}/${name}`));
      return text === undefined ? undefined : parseJson(text);
    } catch (error) {
      logger.warning(`The kept order ${name} cannot be read: ${String(error)}`);
      return undefined;
    }
  },

  /** Every entry whose name starts with `prefix`, by name (without the account), in name order. */
  async readAll(prefix: string): Promise<Array<readonly [string, JsonValue]>> {
    await writing;
    try {
      const at = await place();
      if (!at) return [];
      const rows = await at.table.getAll(`${at.account}/${prefix}`);
      return rows.map(([key, text]) => [key.slice(at.account.length + 1), parseJson(text)] as const);
    } catch (error) {
      logger.warning(`The kept orders ${prefix}… cannot be read: ${String(error)}`);
      return [];
    }
  },

  write(name: string, json: JsonValue): Promise<void> {
    const text = stringifyJson(json);
    return queued(`Keeping the order ${name}`, (table, account) => table.put(`${account}/${name}`, text));
  },

  remove(name: string): Promise<void> {
    return queued(`Erasing the order ${name}`, (table, account) => table.delete(`${account}/${name}`));
  },

  /** Erases every entry of the signed-in account whose name starts with `prefix` (all of them for ''). */
  removeAll(prefix: string): Promise<void> {
    return queued(`Erasing the orders ${prefix}…`, (table, account) => table.deleteAll(`${account}/${prefix}`));
  },
};
