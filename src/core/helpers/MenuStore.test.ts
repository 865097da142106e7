/*
 * Runs the menu store through its public calls, with an in-memory table and a settable clock in
 * place of the device's. Each case starts signed in as one cashier with an empty table, takes a
 * mark, keeps answers under it, and then looks through `read` and `readAll` or straight into
 * `table.entries`, which holds every account's entries. The store is one module-level object, so
 * its setup, erase counter and write queue carry over between cases. Later cases swap the table or
 * the idle moment to decide when a write lands relative to reads and erases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeptAnswer, KeptAnswerTable } from '../platform/menuStore/KeptAnswerTable';
import { MemoryKeptAnswerTable } from '../../test/MemoryKeptAnswerTable';
import { whenIdle } from '../platform/whenIdle';
import { AppVars } from '../utils/AppVars';
import { parseJson, stringifyJson } from '../utils/json';
import { CacheHelper, CacheKeys } from './CacheHelper';
import { MenuStore } from './MenuStore';
import { freshStores } from '../../test/stores';

/**
 * The trailing zero matters: JSON.parse would give the number 10 and print it back as `10`, so
 * getting `10.0` back shows the number kept its kind.
 */
const MENU = parseJson('[{"CategoryID":1,"CategoryName":"البرجر","price":10.0}]');

let table: MemoryKeptAnswerTable;
/**
 * Read through a closure at each write, so a case moves time by assigning it. It is not reset
 * between cases.
 */
let clock = 1_000;

/** Signs someone in the way the login does: the e-mail in the secure store, then a new token. */
async function signedInAs(email: string, token: string): Promise<void> {
  // The address goes in before the token because the store looks the account up once per token;
  // the other way round, a look-up in between would tie the new token to the old address.
  await CacheHelper.setSecuredString(CacheKeys.usernameKey, email);
  AppVars.token = token;
}

beforeEach(async () => {
  freshStores();
  table = new MemoryKeptAnswerTable();
  // `configure` merges into the current setup, so a table or idle moment swapped in by one case
  // stays until it is set again here.
  MenuStore.configure({ table, now: () => clock, idle: () => whenIdle(1_000) });
  await signedInAs('cashier@tavro.test', 'token-1');
});

describe('MenuStore', () => {
  it('reads back what it kept, numbers in their kind, with the time it was kept', async () => {
    clock = 5_000;
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    const kept = await MenuStore.read('categories');
    expect(kept?.savedAt).toBe(5_000);
    expect(stringifyJson(kept!.json)).toBe('[{"CategoryID":1,"CategoryName":"البرجر","price":10.0}]');
    expect(await MenuStore.read('products/1/1/10')).toBeUndefined();
  });

  it("keeps each account's menu apart, under a name that does not show the e-mail", async () => {
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    await signedInAs('manager@tavro.test', 'token-2');
    expect(await MenuStore.read('categories')).toBeUndefined();

    // The same account signing in again, whatever the letter case, finds its menu.
    await signedInAs(' Cashier@Tavro.TEST ', 'token-3');
    expect(await MenuStore.read('categories')).toBeDefined();
    expect([...table.entries.keys()].join()).not.toMatch(/cashier|tavro/i);
  });

  it("reads every entry of a prefix, of this account only", async () => {
    await MenuStore.keep(MenuStore.mark(), [['listed/2', MENU], ['listed/10', MENU], ['product/2', MENU]]);
    await signedInAs('manager@tavro.test', 'token-2');
    await MenuStore.keep(MenuStore.mark(), [['listed/3', MENU]]);
    expect(await MenuStore.readAll('listed/')).toHaveLength(1);
    await signedInAs('cashier@tavro.test', 'token-3');
    expect(await MenuStore.readAll('listed/')).toHaveLength(2);
  });

  it('keeps nothing and finds nothing while no one is signed in', async () => {
    // An empty token ends the account look-up before the secure store is read, so the address left
    // there by the set-up does not count.
    AppVars.token = '';
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    expect(table.entries.size).toBe(0);
    expect(await MenuStore.read('categories')).toBeUndefined();
  });

  it('erases every account, and an answer asked for before the erase is not kept after it', async () => {
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    await signedInAs('manager@tavro.test', 'token-2');
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    const before = MenuStore.mark();
    await MenuStore.clear();
    expect(table.entries.size).toBe(0);

    // `before` is now one behind the erase counter, so the write returns without touching the
    // table; the fresh mark below is accepted.
    await MenuStore.keep(before, [['categories', MENU]]);
    expect(table.entries.size).toBe(0);
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    expect(table.entries.size).toBe(1);
  });

  it('lets callers go on without waiting for a keep: a later read finds it, a later erase leaves nothing', async () => {
    // A device store slow to write, as IndexedDB is on a busy tablet.
    const slow = new MemoryKeptAnswerTable();
    // Bound before the override, otherwise the slow version would call itself.
    const put = slow.putAll.bind(slow);
    slow.putAll = async (entries) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await put(entries);
    };
    MenuStore.configure({ table: slow });
    void MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    expect(stringifyJson((await MenuStore.read('categories'))!.json)).toBe(stringifyJson(MENU));
    expect(await MenuStore.readAll('categories')).toHaveLength(1);

    // A read of another name does not wait for a write under way.
    let written = false;
    void MenuStore.keep(MenuStore.mark(), [['products/1/1/10', MENU]]).then(() => (written = true));
    expect(await MenuStore.read('categories')).toBeDefined();
    expect(written).toBe(false);
    // By now the keep has passed its mark check and sits in the 30 ms delay. Erasing sooner could
    // raise the counter first, and the write would be dropped instead of waited for.
    await new Promise((resolve) => setTimeout(resolve, 5)); // the write is under way
    await MenuStore.clear();
    expect(slow.entries.size).toBe(0);
  });

  it('writes keeps of one name in the order they were made, whichever idle moment comes first', async () => {
    const moments: (() => void)[] = [];
    MenuStore.configure({ idle: () => new Promise<void>((resolve) => moments.push(resolve)) });
    const older = parseJson('[{"CategoryID":1}]');
    void MenuStore.keepWhenIdle(MenuStore.mark(), [['categories', () => older]]);
    void MenuStore.keepWhenIdle(MenuStore.mark(), [['categories', () => parseJson('[]')]]);
    // A keep that does not wait for idle still comes after those made before it.
    const newest = MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    // Only the second keep's idle moment has come. It also waits for the keep queued before it,
    // which still waits for `moments[0]`, so nothing is written yet.
    moments[1]();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(table.entries.size).toBe(0);
    moments[0]();
    await newest;
    expect(stringifyJson((await MenuStore.read('categories'))!.json)).toBe(stringifyJson(MENU));
  });

  it('goes on without the kept copy when the device store fails or holds a broken entry', async () => {
    const broken: KeptAnswerTable = {
      get: () => Promise.reject(new Error('disk gone')),
      getAll: () => Promise.reject(new Error('disk gone')),
      putAll: () => Promise.reject(new Error('quota')),
      clear: () => Promise.reject(new Error('disk gone')),
    };
    MenuStore.configure({ table: broken });
    await expect(MenuStore.keep(MenuStore.mark(), [['categories', MENU]])).resolves.toBeUndefined();
    await expect(MenuStore.read('categories')).resolves.toBeUndefined();
    await expect(MenuStore.readAll('listed/')).resolves.toEqual([]);
    await expect(MenuStore.clear()).resolves.toBeUndefined();

    MenuStore.configure({ table });
    await MenuStore.keep(MenuStore.mark(), [['categories', MENU]]);
    const [key] = table.entries.keys();
    // The cut-off text fails to parse inside `read`, which logs it and answers as if nothing were
    // kept.
    table.entries.set(key, { savedAt: 1, text: '[{"CategoryID":' } satisfies KeptAnswer);
    expect(await MenuStore.read('categories')).toBeUndefined();
  });
});
