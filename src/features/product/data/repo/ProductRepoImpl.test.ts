/*
 * Runs the product and category repositories against a local fixture server, then checks the
 * copies of a page that are kept through MenuStore. One server and one pair of repositories serve
 * all the tests, while the handler decides what each test is answered and server.requests shows
 * what was asked. In the second group the store writes to a table in memory and waits for an idle
 * moment the test releases itself, which makes the order of answering, converting and writing
 * visible.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuStore } from '../../../../core/helpers/MenuStore';
import { whenIdle } from '../../../../core/platform/whenIdle';
import { setConnectivity } from '../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../core/platform/connectivity/SwitchableConnectivity';
import { CategoryModel } from '../../../../core/service/models/CategoryModel';
import { ProductModel } from '../../../../core/service/models/ProductModel';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../test/fixtureServer';
import { CategoryRepoImpl } from '../../../main/home/data/repo/CategoryRepoImpl';
import { ProductRepoImpl } from './ProductRepoImpl';
import { loadMessages } from '../../../../test/messages';
import { apiFor } from '../../../../test/fixtureApi';
import { MemoryKeptAnswerTable } from '../../../../test/MemoryKeptAnswerTable';
import { recordLogs } from '../../../../test/logs';

let server: FixtureServer;
let products: ProductRepoImpl;
let categories: CategoryRepoImpl;

beforeAll(async () => {
  await loadMessages();
  // The server must be up first, because the API is built from its base URL.
  server = await startFixtureServer();
  const api = apiFor(server.baseUrl);
  products = new ProductRepoImpl(api);
  categories = new CategoryRepoImpl(api);
  setConnectivity(new SwitchableConnectivity(['wifi']));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so requests[0] is the first request of the current test.
  server.requests.length = 0;
  AppVars.token = 'tok-1';
});

describe('catalog repositories', () => {
  // Missing paging falls back to page 1 with 10 items and a missing CategoryID to 1, but an id of
  // 0 is a real value and is sent as 0.
  it.each([
    ['a category with no paging values', new CategoryModel({ CategoryID: Num.int(7) }), 'categoryId=7&Page=1&ItemsPerPage=10'],
    ['a category without CategoryID', new CategoryModel({}), 'categoryId=1&Page=1&ItemsPerPage=10'],
    ['a further page', new CategoryModel({ CategoryID: Num.zero, page: Num.int(3), limit: Num.int(10) }), 'categoryId=0&Page=3&ItemsPerPage=10'],
  ])('asks for %s with the bearer value', async (_name, category, query) => {
    server.handle((_req, res) => reply(res, 200, [{ ProductID: 5, SalePrice: 12 }, { ProductID: 4 }]));
    const result = await products.getProductByCategory(category);
    expect(server.requests[0].url).toBe(`/api/Product/GetAllProductsByCategory?${query}`);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(result.ok && result.value.map((p) => p.ProductID?.toString())).toEqual(['5', '4']);
  });

  it('asks for product 1 when the record has no ProductID', async () => {
    server.handle((_req, res) => reply(res, 200, { ProductID: 1, ProductName: 'Tea' }));
    const result = await products.getProductDetails(new ProductModel({}));
    expect(server.requests[0].url).toBe('/api/Product/GetProductById?productId=1');
    expect(result.ok && result.value.ProductName).toBe('Tea');
  });

  it('maps the categories in the server order', async () => {
    // Neither the ids (3, 1) nor the names (B, A) are in ascending order, so sorting by either
    // would fail the test.
    server.handle((_req, res) => reply(res, 200, [{ CategoryID: 3, CategoryName: 'B' }, { CategoryID: 1, CategoryName: 'A' }]));
    const result = await categories.getAllCategories();
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(result.ok && result.value.map((c) => c.CategoryName)).toEqual(['B', 'A']);
  });

  it('turns an answer of the wrong shape into a failure', async () => {
    // The status is 200, so the failure can only come from the shape of the body.
    server.handle((_req, res) => reply(res, 200, { not: 'a list' }));
    const result = await categories.getAllCategories();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.code).toBe(-7);
  });
});

describe('the kept copy of a page of the grid', () => {
  const logs = recordLogs();
  const PIZZAS = new CategoryModel({ CategoryID: Num.int(2) });
  const ids = (list: readonly { ProductID?: Num }[] | undefined) => list?.map((p) => p.ProductID?.toString());

  /** The kept menu in memory, written only once the test lets the browser be idle. */
  function keptMenuWaitingForIdle(table = new MemoryKeptAnswerTable()) {
    let idle = () => {};
    // The promise executor runs at once, so idle is already the resolver when it is returned
    // below.
    const idleMoment = new Promise<void>((resolve) => (idle = resolve));
    // The account name becomes the prefix of the keys in the table. Each wait gets the same
    // promise, so after idle() later writes are not held back.
    MenuStore.configure({ table, account: async () => 'account-a', idle: () => idleMoment });
    return { table, idle };
  }

  beforeEach(() => server.handle((_req, res) => reply(res, 200, [{ ProductID: 5, ProductName: 'Margherita' }, { ProductID: 4 }])));
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts the browser's idle wait back, so a promise held by one test does not block writes after
    // it.
    MenuStore.configure({ idle: () => whenIdle(1_000) });
  });

  it('hands the page over before its copy is made; the copy is made once, written when idle, and a read of it waits', async () => {
    const { table, idle } = keptMenuWaitingForIdle();
    // The spy still calls the real toJson; it only counts the conversions.
    const toJson = vi.spyOn(ProductModel.prototype, 'toJson');

    const result = await products.getProductByCategory(PIZZAS);
    expect(result.ok && ids(result.value)).toEqual(['5', '4']);
    // Started but not awaited: this read waits for the pending write, so awaiting it before idle()
    // would hang the test.
    const kept = products.keptProductsByCategory(PIZZAS);
    // Gives a write that did not wait for idle the time to show itself before the two checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toJson).not.toHaveBeenCalled();
    expect(table.entries.size).toBe(0);

    idle();
    expect(ids((await kept)?.value)).toEqual(['5', '4']);
    // Two product records and the page itself, named by category 2, page 1 and 10 items per page.
    expect([...table.entries.keys()].sort()).toEqual(['account-a/listed/4', 'account-a/listed/5', 'account-a/products/2/1/10']);
    // The page and its products share one conversion of each product.
    expect(toJson).toHaveBeenCalledTimes(2);
    // No record of product 5's own was kept, as the keys above show, so the name comes from its
    // listed copy.
    expect((await products.keptProductDetails(new ProductModel({ ProductID: Num.int(5) })))?.value.ProductName).toBe('Margherita');
  });

  it('hands the page over when its copy cannot be written, and logs why', async () => {
    const table = new MemoryKeptAnswerTable();
    // Only writing fails; the table can still be read, so the read below finds no entry.
    table.putAll = () => Promise.reject(new Error('quota exceeded'));
    const { idle } = keptMenuWaitingForIdle(table);

    const result = await products.getProductByCategory(PIZZAS);
    expect(result.ok && ids(result.value)).toEqual(['5', '4']);
    idle();
    expect(await products.keptProductsByCategory(PIZZAS)).toBeUndefined();
    // One warning for the whole write, not one for each of its three entries.
    expect(logs.filter((r) => r.message.includes('could not be kept')).map((r) => [r.level, r.message])).toEqual([
      ['warning', 'The menu answer could not be kept: Error: quota exceeded'],
    ]);
  });

  it('keeps nothing of a page that arrived before an erase and waited for its idle moment past it', async () => {
    const { table, idle } = keptMenuWaitingForIdle();
    await products.getProductByCategory(PIZZAS);
    // The erase is begun before the idle moment is released and awaited only after it, so the
    // waiting write comes up against an erase newer than its page.
    const erased = MenuStore.clear();
    idle();
    await erased;
    expect(table.entries.size).toBe(0);
    expect(await products.keptProductsByCategory(PIZZAS)).toBeUndefined();
  });
});
