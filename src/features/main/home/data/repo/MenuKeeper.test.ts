/*
 * Runs the menu keeper against a demo back office and an in-memory table, then reads the result
 * back through the product repository as the screens would. The table, the account and the clock
 * are module variables that `MenuStore` reaches through closures, so a test changes account or
 * time by assigning to them. Most of the control comes through `pace`, which the keeper awaits
 * before each request and again before each write: tests use it to cut the connection, hold the
 * copy back or erase the store at a known step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { whenIdle } from '../../../../../core/platform/whenIdle';
import { CategoryModel } from '../../../../../core/service/models/CategoryModel';
import { ProductModel } from '../../../../../core/service/models/ProductModel';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { loadMessages } from '../../../../../test/messages';
import { MemoryKeptAnswerTable } from '../../../../../test/MemoryKeptAnswerTable';
import { menuKeepingStack } from '../../../../../test/menuKeeping';
import { ProductCache } from '../../../../product/data/repo/ProductCache';
import { ProductRepoImpl } from '../../../../product/data/repo/ProductRepoImpl';
import { MENU_REFRESH_MS } from '../../domain/entities/KeptMenuStatus';

/**
 * Signing in matters: with an empty token `keepWholeMenu` returns at once and asks for nothing.
 */
const office = demoBackOfficeForTests({ signIn: true });
let table: MemoryKeptAnswerTable;
let account = 'account-a';
/**
 * Tests only move this forward and it is not reset between them; each starts with an empty table,
 * so no earlier copy is there to look old.
 */
let clock = Date.UTC(2026, 0, 5, 9);

beforeAll(() => loadMessages());
beforeEach(() => {
  table = new MemoryKeptAnswerTable();
  account = 'account-a';
  // The idle wait resolves at once here, so writes do not depend on a browser's idle time.
  MenuStore.configure({ table, account: async () => account, now: () => clock, idle: () => Promise.resolve() });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Only the clock and the idle wait are put back; the table and the account are set again before
  // the next test.
  MenuStore.configure({ now: () => Date.now(), idle: () => whenIdle(1_000) });
});

const ids = (list: readonly { ProductID?: Num }[] | undefined) => list?.map((p) => p.ProductID?.value);

/** Every page of 10 the grid would ask for, from the server or from the device. */
async function gridPages(read: (c: CategoryModel) => Promise<readonly { ProductID?: Num }[] | undefined>, categoryId: number): Promise<(number | undefined)[]> {
  const all: (number | undefined)[] = [];
  for (let page = 1; ; page++) {
    const products = (await read(new CategoryModel({ CategoryID: Num.int(categoryId), page: Num.int(page), limit: Num.int(10) }))) ?? [];
    all.push(...(ids(products) ?? []));
    // A short page ends the list. When the count is an exact multiple of 10, one more read returns
    // an empty page and ends it.
    if (products.length < 10) return all;
  }
}

describe('keeping the whole menu', () => {
  it('keeps every category page by page, and the grid and the dish screen find any dish offline', async () => {
    const { api } = office();
    const repo = new ProductRepoImpl(api);
    const listings = vi.spyOn(api, 'getCategoryProducts');
    const details = vi.spyOn(api, 'getProductDetails');
    const { keeper } = menuKeepingStack(api, { pageSize: 10, now: () => clock });
    // The first 0 is reported before any request and the second after the categories step. Five
    // full pages then reach 50, the sixth brings 7, and an empty seventh ends "All" at 57.
    const steps: number[] = [];

    const result = await keeper.keepWholeMenu({ fresh: false, onProgress: (s) => steps.push(s.soFar) });
    expect(result.ok && result.value).toEqual({ dishes: 57, keptAt: clock, keeping: false, soFar: 57 });
    // "All" grows page by page, then stays while the categories follow.
    expect(steps.slice(0, 8)).toEqual([0, 0, 10, 20, 30, 40, 50, 57]);
    expect(listings.mock.calls.every(([, query]) => query.ItemsPerPage.value === 10)).toBe(true);
    // The listing carries the option groups: no product is asked for alone.
    expect(details).not.toHaveBeenCalled();

    const categories = [0, ...(await api.getAllCategories(AppVars.bearerToken)).map((c) => c.CategoryID?.value ?? 0)];
    // Read offline before the server's pages are asked for (the grid keeps those too).
    const kept = await office().offline(() => Promise.all(categories.map((id) => gridPages(async (c) => (await repo.keptProductsByCategory(c))?.value, id))));
    for (const [i, id] of categories.entries()) {
      const server = await gridPages(async (c) => {
        const r = await repo.getProductByCategory(c);
        return r.ok ? r.value : undefined;
      }, id);
      expect(kept[i], `category ${id}`).toEqual(server);
      // Without this, two empty lists would count as equal and a category that kept nothing would
      // pass.
      expect(server.length).toBeGreaterThan(0);
    }
    // A dish never opened, with its required options.
    const fries = (await repo.keptProducts()).find((p) => p.ProductName === 'بطاطس مقلية');
    // The record is found although `getProductDetails` was never called, so it comes from what the
    // listing pages wrote.
    const friesKept = await repo.keptProductDetails(new ProductModel({ ProductID: fries?.ProductID }));
    expect(friesKept?.value.Specifications?.map((s) => [s.name, s.Required, s.SpecificationDetails?.length])).toEqual([['الحجم', true, 3]]);
  });

  it('leaves out of the kept products a dish the last whole copy no longer lists, unless the grid showed it since', async () => {
    const { api } = office();
    const repo = new ProductRepoImpl(api);
    const gone = new ProductModel({ ProductID: Num.int(9001), ProductName: 'Gone Soup' });
    await MenuStore.keep(MenuStore.mark(), ProductCache.listedEntries([gone]));
    expect((await repo.keptProducts()).map((p) => p.ProductName)).toEqual(['Gone Soup']);

    // The clock moves on so that the soup's record is older than the whole copy that does not list
    // it.
    clock += 1_000;
    await menuKeepingStack(api, { now: () => clock }).keeper.keepWholeMenu({ fresh: false, onProgress: () => {} });
    const names = (await repo.keptProducts()).map((p) => p.ProductName);
    expect(names).toHaveLength(57);
    expect(names).not.toContain('Gone Soup');

    // This record is written after the copy finished, so its absence from the "All" listing does
    // not hide it.
    clock += 1_000;
    const seen = new ProductModel({ ProductID: Num.int(9002), ProductName: 'New Soup' });
    await MenuStore.keep(MenuStore.mark(), ProductCache.listedEntries([seen]));
    expect((await repo.keptProducts()).map((p) => p.ProductName)).toContain('New Soup');
  });

  it('goes on after an interruption where it stopped, and asks nothing again until the copy is old', async () => {
    const { api } = office();
    const listings = vi.spyOn(api, 'getCategoryProducts');
    // The connection drops after four requests: the categories and three pages.
    const { keeper } = menuKeepingStack(api, { pageSize: 10, now: () => clock, pace: async () => void (listings.mock.calls.length === 3 && office().connectivity.set(['none'])) });
    // The third page is already answered when `pace` cuts the connection before its write. That
    // write needs no network and goes through; the request for page 4 then fails and its failure
    // is returned.
    const stopped = await keeper.keepWholeMenu({ fresh: false, onProgress: () => {} });
    office().connectivity.set(['wifi']);
    expect(stopped.ok).toBe(false);
    // `keeping` means that the stored progress has no finish time, so it stays true although no
    // run is active.
    expect(await keeper.status()).toEqual({ keeping: true, soFar: 30 });
    const askedBefore = listings.mock.calls.map(([, q]) => `${q.categoryId.value}/${q.Page.value}`);

    // As after a reload: a new keeper over the same store.
    const again = menuKeepingStack(api, { pageSize: 10, now: () => clock }).keeper;
    const done = await again.keepWholeMenu({ fresh: false, onProgress: () => {} });
    expect(done.ok && done.value.dishes).toBe(57);
    const asked = listings.mock.calls.map(([, q]) => `${q.categoryId.value}/${q.Page.value}`);
    expect(asked.slice(0, askedBefore.length)).toEqual(['0/1', '0/2', '0/3']);
    // Equal sizes mean that no category and page pair was asked for twice across the two keepers.
    expect(new Set(asked).size).toBe(asked.length);

    const count = listings.mock.calls.length;
    // One millisecond short of the refresh age the finished copy is returned as it stands. The
    // next millisecond makes the age equal to the limit, which already counts as due.
    clock += MENU_REFRESH_MS - 1;
    await again.keepWholeMenu({ fresh: false, onProgress: () => {} });
    expect(listings.mock.calls.length).toBe(count);
    clock += 1;
    await again.keepWholeMenu({ fresh: false, onProgress: () => {} });
    expect(listings.mock.calls.length).toBeGreaterThan(count);
  });

  it('asks and writes each step only when the pace lets it, so a cashier at work holds the copy back', async () => {
    const { api } = office();
    const asked = vi.spyOn(api, 'getAllCategories');
    const held: Array<() => void> = [];
    let free = false;
    // Each call hands its resolver to `held`, so the test decides when the keeper may take its
    // next step.
    const { keeper } = menuKeepingStack(api, { pageSize: 10, now: () => clock, pace: () => (free ? Promise.resolve() : new Promise<void>((go) => held.push(go))) });
    const run = keeper.keepWholeMenu({ fresh: false, onProgress: () => {} });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(asked).not.toHaveBeenCalled();
    held[0]();
    // Answered, and held again before anything is written.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(asked).toHaveBeenCalledTimes(1);
    // The categories have been answered, but they and the progress are written together only after
    // the second `pace`.
    expect(table.entries.size).toBe(0);
    // From here each new `pace` resolves at once, but the one already held still has to be
    // released by hand.
    free = true;
    held[1]();
    const done = await run;
    expect(done.ok && done.value.dishes).toBe(57);
  });

  it('writes nothing more once the kept menu is erased, and another account finds none of it', async () => {
    const { api } = office();
    let steps = 0;
    // The third `pace` comes before the first listing request, when the categories and their
    // progress are already stored. The erase changes the mark, so the keeper stops before asking
    // for a page.
    const { keeper } = menuKeepingStack(api, { pageSize: 10, now: () => clock, pace: async () => void (++steps === 3 && (await MenuStore.clear())) });
    const result = await keeper.keepWholeMenu({ fresh: false, onProgress: () => {} });
    expect(result.ok && result.value.keeping).toBe(false);
    expect(table.entries.size).toBe(0);

    // A full copy for the first account comes first; otherwise the second account would find
    // nothing simply because the table was empty.
    await menuKeepingStack(api, { pageSize: 10, now: () => clock }).keeper.keepWholeMenu({ fresh: false, onProgress: () => {} });
    account = 'account-b';
    const repo = new ProductRepoImpl(api);
    expect(await repo.keptProducts()).toEqual([]);
    // Undefined says that no listing is kept, which differs from a kept category without products.
    expect(await repo.keptProductsByCategory(new CategoryModel({ CategoryID: Num.int(0) }))).toBeUndefined();
  });
});
