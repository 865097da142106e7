import { tabLocks, type TabLocks } from '../platform/locks/TabLocks';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { parseJson } from '../utils/json';
import { logger } from '../utils/logger';
import { Num } from '../utils/num';
import { CacheKeys } from './CacheKeys';
import { SerialQueue } from '../utils/SerialQueue';

/** Stored values of the pending list that could not be read, each kept as it was under a key of its own. */
export const SET_ASIDE_PREFIX = 'unreadable.';

/** One stored value moved aside as it was: the key it was under, and its raw stored text. */
interface SetAsideRecord {
  readonly key: string;
  /** The key it was stored under: the list, the states or the number. */
  readonly from: string;
  readonly raw: string;
}

/** The pending list as stored: its texts, the entries' states beside it, the next offline number, and what was set aside. */
export interface PendingListSnapshot {
  readonly texts: readonly string[];
  /** The states text as last written; undefined when there is none. */
  readonly states: string | undefined;
  /** The states were there but unreadable: each entry's is unknown. */
  readonly statesLost: boolean;
  /** The stored "offlineNo" (the number the next sale gets); undefined when absent or unusable. */
  readonly offlineNo: number | undefined;
  /** Every value of the three keys ever found unreadable, oldest first. */
  readonly setAside: readonly SetAsideRecord[];
}

/** What one change of the pending list writes (absent parts stay as they are) and answers. */
export interface PendingListChange<T> {
  readonly texts?: readonly string[];
  readonly states?: string;
  readonly offlineNo?: number;
  readonly result: T;
}

const asideKeyOf = (from: string, at: number, n: number) => `${SET_ASIDE_PREFIX}${from}.${at}${n === 0 ? '' : `.${n}`}`;

/**
 * Moves the stored value of `key` aside, as it is, under a key of its own, and removes it, so the
 * outbox starts afresh there and the value can still be downloaded. When it cannot be copied (the
 * storage is full) it stays where it is and the change fails: nothing is lost either way.
 */
async function setAside(prefs: PreferencesStore, key: string, now: number): Promise<SetAsideRecord | undefined> {
  const raw = prefs.getRaw(key);
  if (raw === undefined) return undefined;
  let n = 0;
  while (prefs.getRaw(asideKeyOf(key, now, n)) !== undefined) n++;
  try {
    await prefs.set(asideKeyOf(key, now, n), raw);
  } catch (error) {
    // Left where it is, and shown as set aside; a change that would write over it fails instead.
    logger.warning(`The stored ${key} could not be read nor moved aside: ${String(error)}`);
    return { key, from: key, raw };
  }
  await prefs.remove(key);
  logger.warning(`The stored ${key} could not be read; it was moved aside as ${asideKeyOf(key, now, n)} and starts afresh`);
  return undefined;
}

function readOrUndefined<T>(read: () => T | undefined): { value: T | undefined; unreadable: boolean } {
  try {
    return { value: read(), unreadable: false };
  } catch {
    return { value: undefined, unreadable: true };
  }
}

function isStatesText(text: string): boolean {
  try {
    return Array.isArray(parseJson(text));
  } catch {
    return false;
  }
}

function setAsideRecords(prefs: PreferencesStore): SetAsideRecord[] {
  return prefs
    .keys()
    .filter((key) => key.startsWith(SET_ASIDE_PREFIX))
    .flatMap((key) => {
      const raw = readOrUndefined(() => prefs.getString(key)).value;
      const from = key.slice(SET_ASIDE_PREFIX.length).replace(/\.\d+(\.\d+)?$/, '');
      return raw === undefined ? [] : [{ key, from, raw }];
    })
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** Reads the three keys; any that cannot be read as its kind is moved aside first. */
async function readPendingList(prefs: PreferencesStore, now: number): Promise<PendingListSnapshot> {
  const stuck: SetAsideRecord[] = [];
  const moveAside = async (key: string) => {
    const left = await setAside(prefs, key, now);
    if (left) stuck.push(left);
  };
  const list = readOrUndefined(() => prefs.getStringList(CacheKeys.cachedInvoiceListKey));
  if (list.unreadable) await moveAside(CacheKeys.cachedInvoiceListKey);

  const states = readOrUndefined(() => prefs.getString(CacheKeys.cachedInvoiceStateKey));
  const statesLost = states.unreadable || (states.value !== undefined && !isStatesText(states.value));
  if (statesLost) await moveAside(CacheKeys.cachedInvoiceStateKey);

  const number = readOrUndefined(() => prefs.get(CacheKeys.offlineNo));
  const n = number.value;
  const usable = n instanceof Num && n.isInt && Number.isSafeInteger(n.value) && n.value >= 1;
  if (number.unreadable || (n !== undefined && !usable)) await moveAside(CacheKeys.offlineNo);

  return {
    texts: list.value ?? [],
    states: statesLost ? undefined : states.value,
    statesLost,
    offlineNo: usable ? n.value : undefined,
    setAside: [...setAsideRecords(prefs), ...stuck],
  };
}

/**
 * Writes a change whole or not at all. The number goes first (a number advanced for a sale that
 * was not stored is never reused, which is harmless), then the states, then the list, which makes
 * the sale stored; when the list cannot be written the states are put back as they were.
 */
async function writePendingList(prefs: PreferencesStore, next: PendingListChange<unknown>, snapshot?: PendingListSnapshot): Promise<void> {
  // A value that could be neither read nor moved aside is still where it was: nothing writes over it.
  const stuck = new Set(snapshot?.setAside.filter((r) => r.key === r.from).map((r) => r.from));
  const writes = [next.offlineNo !== undefined && CacheKeys.offlineNo, next.states !== undefined && CacheKeys.cachedInvoiceStateKey, next.texts !== undefined && CacheKeys.cachedInvoiceListKey];
  const over = writes.find((key) => key !== false && stuck.has(key));
  if (over) throw new Error(`The stored ${over} cannot be read nor moved aside (the storage is full): nothing is written over it`);
  if (next.offlineNo !== undefined) await prefs.set(CacheKeys.offlineNo, Num.int(next.offlineNo));
  const statesBefore = prefs.getRaw(CacheKeys.cachedInvoiceStateKey);
  if (next.states !== undefined) await prefs.set(CacheKeys.cachedInvoiceStateKey, next.states);
  if (next.texts === undefined) return;
  try {
    await prefs.set(CacheKeys.cachedInvoiceListKey, [...next.texts]);
  } catch (error) {
    if (next.states !== undefined) {
      if (statesBefore === undefined) await prefs.remove(CacheKeys.cachedInvoiceStateKey);
      else prefs.setRaw(CacheKeys.cachedInvoiceStateKey, statesBefore);
    }
    throw error;
  }
}

// Other tabs change the same list: each read-change-write also holds this lock across tabs.
const PENDING_LIST_LOCK = 'tavro.pendingList';

/** The one way to the pending list, its states and the offline number: reads, and read-change-writes. */
export interface PendingList {
  /**
   * Reads the list, queued behind every change asked for before it and locked against the other
   * tabs. Writes nothing of its own, but a stored value that cannot be read is moved aside first.
   */
  readPendingList<T>(read: (snapshot: PendingListSnapshot) => T): Promise<T>;
  /** One read-change-write, queued and locked the same way; a change is written whole or not at all. */
  changePendingList<T>(change: (snapshot: PendingListSnapshot) => PendingListChange<T>): Promise<T>;
}

/** The pending list of one device's preferences: every read and read-change-write of it, one at a time. */
export class PendingListAccess implements PendingList {
  // Every step on the pending list runs here, so overlapping appends and removals all land.
  private readonly queue = new SerialQueue();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly locks: () => TabLocks = tabLocks,
  ) {}

  readPendingList<T>(read: (snapshot: PendingListSnapshot) => T): Promise<T> {
    return this.step(async (snapshot) => ({ value: read(snapshot) }));
  }

  changePendingList<T>(change: (snapshot: PendingListSnapshot) => PendingListChange<T>): Promise<T> {
    return this.step(async (snapshot) => {
      const next = change(snapshot);
      await writePendingList(this.prefs, next, snapshot);
      return { value: next.result };
    });
  }

  private step<T>(work: (snapshot: PendingListSnapshot) => Promise<{ value: T }>): Promise<T> {
    return this.queue.run(async () => {
      const outcome = await this.locks().run(PENDING_LIST_LOCK, async () => work(await readPendingList(this.prefs, Date.now())));
      return (outcome as { value: T }).value;
    });
  }
}
