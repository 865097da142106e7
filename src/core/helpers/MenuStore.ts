import { IndexedDbKeptAnswerTable } from '../platform/menuStore/IndexedDbKeptAnswerTable';
import type { KeptAnswerTable } from '../platform/menuStore/KeptAnswerTable';
import { tableOnFirstUse } from '../platform/storage/indexedDb';
import { whenIdle } from '../platform/whenIdle';
import { parseJson, stringifyJson, type JsonValue } from '../utils/json';
import { logger } from '../utils/logger';
import { forgetSignedInAccount, signedInAccount, type AccountKeySource } from './signedInAccount';

/** The offline shell's cache of the menu's pictures (the same name as in the worker's settings). */
const MENU_IMAGE_CACHE = 'menu-images';

/** A kept answer read back: its JSON and when it arrived. */
interface KeptJson {
  readonly savedAt: number;
  readonly json: JsonValue;
}


/** An answer to keep: its JSON, or what makes it, called only when it is written. */
type KeptSource = JsonValue | (() => JsonValue);

interface Setup {
  readonly table: () => Promise<KeptAnswerTable | undefined>;
  readonly account: AccountKeySource;
  readonly now: () => number;
  /** Resolves when `keepWhenIdle` may take the main thread: once the screen has drawn the answer it keeps. */
  readonly idle: () => Promise<void>;
}

// A keep when idle waits at most this long, so a busy screen does not leave the menu unkept.
const IDLE_WAIT_MS = 1_000;

let setup: Setup = { table: tableOnFirstUse(() => IndexedDbKeptAnswerTable.open(), 'The menu cannot be kept on this device'), account: signedInAccount, now: () => Date.now(), idle: () => whenIdle(IDLE_WAIT_MS) };
// Raised by every erase: an answer asked for before it is not kept after it.
let generation = 0;
// The keeps still being written, one after another, with the names they write. An answer is shown
// without waiting for its copy to be made and written (some wait for an idle moment); a read of one
// of those names and the erase wait for it instead, so a read never finds the store behind an answer
// already shown, and an erase is never followed by a late write. Reads of other names do not wait.
let writing: Promise<void> = Promise.resolve();
const unwritten = new Map<Promise<void>, readonly string[]>();
// Told of each write (the names written) and of each erase ('all'), so a screen's copy follows.
const changeListeners = new Set<(names: readonly string[] | 'all') => void>();

function tell(names: readonly string[] | 'all'): void {
  for (const listener of changeListeners) {
    try {
      listener(names);
    } catch (error) {
      logger.error(`A kept menu listener failed: ${String(error)}`);
    }
  }
}

function writesOf(matches: (name: string) => boolean): Promise<unknown> {
  return Promise.all([...unwritten].filter(([, names]) => names.some(matches)).map(([done]) => done));
}

async function where(name: string): Promise<{ table: KeptAnswerTable; key: string } | undefined> {
  const table = await setup.table();
  if (!table) return undefined;
  const account = await setup.account();
  return account === undefined ? undefined : { table, key: `${account}/${name}` };
}

async function write(mark: number, entries: ReadonlyArray<readonly [string, KeptSource]>): Promise<void> {
  try {
    const table = await setup.table();
    const account = table && (await setup.account());
    if (!table || account === undefined || mark !== generation) return;
    const savedAt = setup.now();
    const text = (json: KeptSource) => stringifyJson(typeof json === 'function' ? json() : json);
    await table.putAll(entries.map(([name, json]) => [`${account}/${name}`, { savedAt, text: text(json) }] as const));
    tell(entries.map(([name]) => name));
  } catch (error) {
    logger.warning(`The menu answer could not be kept: ${String(error)}`);
  }
}

function queue(mark: number, entries: ReadonlyArray<readonly [string, KeptSource]>, after: Promise<unknown>): Promise<void> {
  const done = after.then(() => write(mark, entries));
  writing = done;
  unwritten.set(done, entries.map(([name]) => name));
  void done.then(() => unwritten.delete(done));
  return done;
}

/**
 * The catalogue's server answers kept on the device for the signed-in account, so the menu can be
 * shown at once and sold from offline. Keeping is best effort: a store that fails is logged and the
 * app goes on without the kept copy.
 */
export const MenuStore = {
  /** Tests: another table, account, clock or idle moment. */
  configure(next: { table?: KeptAnswerTable; account?: AccountKeySource; now?: () => number; idle?: () => Promise<void> }): void {
    const { table, ...rest } = next;
    setup = { ...setup, ...rest, ...(table ? { table: () => Promise.resolve(table) } : {}) };
    forgetSignedInAccount();
  },

  /** Taken before a server call and handed to `keep` with its answer. */
  mark(): number {
    return generation;
  },

  async read(name: string): Promise<KeptJson | undefined> {
    await writesOf((written) => written === name);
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
    await writesOf((written) => written.startsWith(prefix));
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
    return queue(mark, entries, writing);
  },

  /**
   * As `keep`, for an answer the screen draws first: its JSON is made and written once the browser
   * is idle, still after the keeps made before it.
   */
  keepWhenIdle(mark: number, entries: ReadonlyArray<readonly [string, () => JsonValue]>): Promise<void> {
    return queue(mark, entries, Promise.all([writing, setup.idle()]));
  },

  /** The one erase: logout, account deletion and a refused sign-in call it. Every account's kept menu and the menu's pictures go. */
  async clear(): Promise<void> {
    generation += 1;
    forgetSignedInAccount();
    await writing;
    try {
      await (await setup.table())?.clear();
      if (typeof caches !== 'undefined') await caches.delete(MENU_IMAGE_CACHE);
    } catch (error) {
      logger.error(`The kept menu could not be erased: ${String(error)}`);
    }
    tell('all');
  },

  /** `listener` hears the names of every write, and 'all' after an erase; answers its unsubscribe. */
  subscribe(listener: (names: readonly string[] | 'all') => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};
