/*
 * Runs HomeStart with real cubits, use cases and repos against a local fixture server, so that
 * requests can be counted and each holder's fate followed. The server, its request log and the API
 * client are shared by the tests, which is why the test that counts requests empties the log
 * first. The tests close the holders they take or collect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../core/platform/connectivity/SwitchableConnectivity';
import { ApiClient } from '../../../../core/service/ApiClient';
import { reply, startFixtureServer, type FixtureServer } from '../../../../test/fixtureServer';
import { ProductRepoImpl } from '../../../product/data/repo/ProductRepoImpl';
import { GetProductDetailsUseCase } from '../../../product/domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../../../product/domain/usecases/GetProductsByCategoryUseCase';
import { ProductCubit } from '../../../product/presentation/cubit/ProductCubit';
import { CategoryRepoImpl } from '../data/repo/CategoryRepoImpl';
import { GetAllCategoriesUseCase } from '../domain/usecases/GetAllCategoriesUseCase';
import { CategoryCubit } from './cubit/CategoryCubit';
import { HomeStart } from './HomeStart';
import { loadMessages } from '../../../../test/messages';
import { menuKeepingStack } from '../../../../test/menuKeeping';
import type { MenuKeepingCubit } from './cubit/MenuKeepingCubit';
import { apiFor } from '../../../../test/fixtureApi';

let server: FixtureServer;
let api: ApiClient;

beforeAll(async () => {
  await loadMessages();
  setConnectivity(new SwitchableConnectivity(['wifi']));
  // A URL with `Category/` in it gets one category and every other one a product, so both first
  // requests of a start succeed.
  server = await startFixtureServer((request, response) =>
    reply(response, 200, request.url.includes('Category/') ? [{ CategoryID: 1, CategoryName: 'Pizza' }] : [{ ProductID: 7, ProductName: 'Margherita' }]),
  );
  api = apiFor(server.baseUrl);
});
afterAll(() => server.close());

/** A HomeStart over the fixture server; `made` collects every holder it creates. */
function homeStart(made: (CategoryCubit | ProductCubit)[] = [], menuKeeping?: MenuKeepingCubit): HomeStart {
  const products = new ProductRepoImpl(api);
  // The comma expression records the holder and then returns it, so `made` is in creation order:
  // category, then product, for each start.
  const keep = <C extends CategoryCubit | ProductCubit>(c: C): C => (made.push(c), c);
  return new HomeStart(
    () => keep(new CategoryCubit(new GetAllCategoriesUseCase(new CategoryRepoImpl(api)))),
    () => keep(new ProductCubit(new GetProductDetailsUseCase(products), new GetProductsByCategoryUseCase(products))),
    menuKeeping && (() => menuKeeping),
  );
}

const paths = () => server.requests.map((r) => r.url.replace(/\?.*/, ''));
/**
 * Looks up to 100 times, 10 ms apart, so for about a second, then answers with whatever has come.
 * It doesn't throw when requests are missing; the caller's check of the paths fails instead.
 */
const sent = async (n: number) => {
  for (let i = 0; i < 100 && server.requests.length < n; i++) await new Promise((r) => setTimeout(r, 10));
  return paths();
};

describe('HomeStart', () => {
  it('asks for the menu on begin, and the first home screen takes those holders without asking again', async () => {
    server.requests.length = 0;
    const start = homeStart();
    start.begin();
    expect(await sent(2)).toEqual(['/api/Category/GetAllCategories', '/api/Product/GetAllProductsByCategory']);
    // "All" goes out as category 0, from page 1, ten products a page.
    expect(server.requests[1].url).toContain('categoryId=0&Page=1&ItemsPerPage=10');

    const first = start.take();
    expect(first.categoryCubit.state.type).not.toBe('initial');
    // Still the two requests of `begin`: taking the early holders sends nothing.
    expect(server.requests).toHaveLength(2);
    await expect.poll(() => first.productCubit.state.type).toBe('getProductsSuccess');

    // A later home screen (back on the tab) asks again for itself.
    const second = start.take();
    expect(second.productCubit).not.toBe(first.productCubit);
    // Two requests from `begin` and two from the second `take`, which found no early holders left
    // and started its own.
    expect(await sent(4)).toHaveLength(4);
    for (const h of [first, second]) {
      h.categoryCubit.close();
      h.productCubit.close();
    }
  });

  it('a second begin closes the holders of the first, never taken', async () => {
    const made: (CategoryCubit | ProductCubit)[] = [];
    const start = homeStart(made);
    start.begin();
    start.begin();
    const taken = start.take();
    // Each start makes two holders: 0 and 1 belong to the first `begin` and are closed by the
    // second, while 2 and 3 stay open for `take`.
    expect(made.map((c) => c.isClosed)).toEqual([true, true, false, false]);
    expect(taken.categoryCubit).toBe(made[2]);
    expect(taken.productCubit).toBe(made[3]);
    await expect.poll(() => taken.productCubit.state.type).toBe('getProductsSuccess');
    taken.categoryCubit.close();
    taken.productCubit.close();
  });

  it('tells the menu copy of a sign-in, so it starts afresh and forgets what it showed; a start on a stored sign-in does not', async () => {
    const { cubit } = menuKeepingStack(api);
    const made: (CategoryCubit | ProductCubit)[] = [];
    const start = homeStart(made, cubit);
    try {
      // A status has to be showing first, or the later change to `unknown` would prove nothing.
      await cubit.refresh();
      expect(cubit.state.type).toBe('status');
      start.begin();
      expect(cubit.state.type).toBe('status');
      start.begin({ signIn: true });
      // `signedIn` emits within the call to `begin`, so the state can be checked without waiting.
      expect(cubit.state.type).toBe('unknown');
    } finally {
      cubit.close();
      for (const holder of made) holder.close();
    }
  });
});
