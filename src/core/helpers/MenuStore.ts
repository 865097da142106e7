import { IndexedDbKeptAnswerTable } from '../platform/menuStore/IndexedDbKeptAnswerTable';
import type { KeptAnswerTable } from '../platform/menuStore/KeptAnswerTable';
import { AppVars } from '../utils/AppVars';
import { parseJson, stringifyJson, type JsonValue } from '../utils/json';
import { logger } from '../utils/logger';
import { CacheHelper, CacheKeys } from './CacheHelper';

/** The offline shell's cache of the menu's pictures (the same name as in the worker's settings). */
export const MENU_IMAGE_CACHE = 'menu-images';

/** A kept answer read back: its JSON and when it arrived. */
export interface KeptJson {
  readonly savedAt: number;
  readonly json: JsonValue;
}

/** Names the signed-in account in the table; undefined when no one is signed in. */
export type AccountKeySource = () => Promise<string | undefined>;

interface Setup {
  readonly table: () => Promise<KeptAnswerTable | undefined>;
  readonly account: AccountKeySource;
  readonly now: () => number;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

// The account name is read once per sign-in: a new token means a new sign-in, perhaps of someone else.
let accountMemo: { token: string; key: string | undefined } | undefined;

/** The signed-in e-mail, hashed: entries of one account are never found under another's name. */
async function signedInAccount(): Promise<string | undefined> {
  const token = AppVars.token;
  if (token === '') return undefined;
  if (accountMemo?.token === token) return accountMemo.key;
  const email = (await CacheHelper.getSecuredString(CacheKeys.usernameKey))?.trim().toLowerCase() ?? '';
  const key = email === '' ? undefined : await sha256Hex(email);
  accountMemo = { token, key };
  return key;
}

function browserTable(): () => Promise<KeptAnswerTable | undefined> {
  let opened: Promise<KeptAnswerTable | undefined> | undefined;
  return () =>
    (opened ??=
      typeof indexedDB === 'undefined'
        ? Promise.resolve(undefined)
        : IndexedDbKeptAnswerTable.open().catch((error: unknown) => {
            logger.warning(`The menu cannot be kept on this device: ${String(error)}`);
            return undefined;
          }));
}

let setup: Setup = { table: browserTable(), account: signedInAccount, now: () => Date.now() };
// Raised by every erase: an answer asked for before it is not kept after it.
let generation = 0;
// The keeps still being written, one after another. An answer is shown without waiting for its
// copy to be written; reads and the erase wait for it instead, so they never find the store behind
// an answer already shown, and an erase is never followed by a late write.
let writing: Promise<void> = Promise.resolve();

async function where(name: string): Promise<{ table: KeptAnswerTable; key: string } | undefined> {
  const table = await setup.table();
  if (!table) return undefined;
  const account = await setup.account();
  return account === undefined ? undefined : { table, key: `${account}/${name}` };
}

async function write(mark: number, entries: ReadonlyArray<readonly [string, JsonValue]>): Promise<void> {
  try {
    const table = await setup.table();
    const account = table && (await setup.account());
    if (!table || account === undefined || mark !== generation) return;
    const savedAt = setup.now();
    await table.putAll(entries.map(([name, json]) => [`${account}/${name}`, { savedAt, text: stringifyJson(json) }] as const));
  } catch (error) {
    logger.warning(`The menu answer could not be kept: ${String(error)}`);
  }
}

/**
 * The catalogue's server answers kept on the device for the signed-in account, so the menu can be
 * shown at once and sold from offline. Keeping is best effort: a store that fails is logged and the
 * app goes on without the kept copy.
 */
export const MenuStore = {
  /** Tests: another table, account or clock. */
  configure(next: { table?: KeptAnswerTable; account?: AccountKeySource; now?: () => number }): void {
    const { table, ...rest } = next;
    setup = { ...setup, ...rest, ...(table ? { table: () => Promise.resolve(table) } : {}) };
    accountMemo = undefined;
  },

  /** Taken before a server call and handed to `keep` with its answer. */
  mark(): number {
    return generation;
  },

  async read(name: string): Promise<KeptJson | undefined> {
    await writing;
    try {
      const place = await where(name);
      if (!place) return undefined;
      const answer = await place.table.get(place.key);
      return answer && { savedAt: answer.savedAt, json: parseJson(answer.text) };
    } catch (error) {
      logger.warning(`The kept menu entry ${name} cannot be read: ${String(error)}`);
      return undefined;
    }
  },

  /** Every kept answer of the current account whose name starts with `prefix`. */
  async readAll(prefix: string): Promise<KeptJson[]> {
    await writing;
    try {
      const place = await where(prefix);
      if (!place) return [];
      return (await place.table.getAll(place.key)).map((answer) => ({ savedAt: answer.savedAt, json: parseJson(answer.text) }));
    } catch (error) {
      logger.warning(`The kept menu entries ${prefix}… cannot be read: ${String(error)}`);
      return [];
    }
  },

  /**
   * Keeps the answers together under the current account, unless the store was erased since `mark`.
   * Never fails: a write that fails is logged. Callers need not wait for it.
   */
  keep(mark: number, entries: ReadonlyArray<readonly [string, JsonValue]>): Promise<void> {
    writing = writing.then(() => write(mark, entries));
    return writing;
  },

  /** The one erase: logout, account deletion and a refused sign-in call it. Every account's kept menu and the menu's pictures go. */
  async clear(): Promise<void> {
    generation += 1;
    accountMemo = undefined;
    await writing;
    try {
      await (await setup.table())?.clear();
      if (typeof caches !== 'undefined') await caches.delete(MENU_IMAGE_CACHE);
    } catch (error) {
      logger.error(`The kept menu could not be erased: ${String(error)}`);
    }
  },
};
