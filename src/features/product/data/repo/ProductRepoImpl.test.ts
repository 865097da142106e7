import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../core/platform/connectivity/SwitchableConnectivity';
import { CategoryModel } from '../../../../core/shared/models/CategoryModel';
import { ProductModel } from '../../../../core/shared/models/ProductModel';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../test/fixtureServer';
import { CategoryRepoImpl } from '../../../main/home/data/repo/CategoryRepoImpl';
import { ProductRepoImpl } from './ProductRepoImpl';
import { loadMessages } from '../../../../test/messages';
import { apiFor } from '../../../../test/fixtureApi';

let server: FixtureServer;
let products: ProductRepoImpl;
let categories: CategoryRepoImpl;

beforeAll(async () => {
  await loadMessages();
  server = await startFixtureServer();
  const api = apiFor(server.baseUrl);
  products = new ProductRepoImpl(api);
  categories = new CategoryRepoImpl(api);
  setConnectivity(new SwitchableConnectivity(['wifi']));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  AppVars.token = 'tok-1';
});

describe('catalog repositories', () => {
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
    server.handle((_req, res) => reply(res, 200, [{ CategoryID: 3, CategoryName: 'B' }, { CategoryID: 1, CategoryName: 'A' }]));
    const result = await categories.getAllCategories();
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(result.ok && result.value.map((c) => c.CategoryName)).toEqual(['B', 'A']);
  });

  it('turns an answer of the wrong shape into a failure', async () => {
    server.handle((_req, res) => reply(res, 200, { not: 'a list' }));
    const result = await categories.getAllCategories();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.code).toBe(-7);
  });
});
