import { keptList, readKeptCopies, readKeptList, readKeptRecord } from '../../../../core/helpers/keptRecords';
import { MenuStore } from '../../../../core/helpers/MenuStore';
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import { ProductModel } from '../../../../core/service/models/ProductModel';
import type { JsonObject, JsonValue } from '../../../../core/utils/json';
import { logger } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import type { CategoryProductsQuery } from '../../domain/categoryPaging';

const pageName = (q: CategoryProductsQuery) => `products/${q.categoryId.value}/${q.Page.value}/${q.ItemsPerPage.value}`;
const detailsName = (productId: Num) => `product/${productId.value}`;
// A product seen in a page of the grid: enough to order it offline when its own record was never asked for.
const LISTED = 'listed/';
const listedName = (productId: Num) => `${LISTED}${productId.value}`;
// Every product of a category, as ids in the server's order, kept when the whole menu is kept.
const categoryName = (categoryId: Num) => `menu/${categoryId.value}`;

/** An entry of the kept menu: its name and what makes its JSON when it is written. */
export type KeptEntry = readonly [string, JsonValue];

async function readCategoryIds(categoryId: Num): Promise<KeptCopy<Num[]> | undefined> {
  const kept = await MenuStore.read(categoryName(categoryId));
  if (!kept) return undefined;
  if (!Array.isArray(kept.json) || !kept.json.every((id) => id instanceof Num)) {
    logger.warning(`The kept menu entry ${categoryName(categoryId)} is not usable: not a list of ids`);
    return undefined;
  }
  return { value: kept.json as Num[], savedAt: kept.savedAt };
}

/** The page out of the category's whole kept list; undefined when a product of it is missing. */
async function pageOfCategory(query: CategoryProductsQuery, ids: KeptCopy<Num[]>): Promise<KeptCopy<ProductModel[]> | undefined> {
  const start = (query.Page.value - 1) * query.ItemsPerPage.value;
  const wanted = ids.value.slice(Math.max(0, start), Math.max(0, start + query.ItemsPerPage.value));
  const records = await Promise.all(wanted.map((id) => readKeptRecord(listedName(id), ProductModel)));
  if (records.some((r) => r === undefined)) return undefined;
  return { value: records.map((r) => (r as KeptCopy<ProductModel>).value), savedAt: ids.savedAt };
}

/** The pages of products and the product records the server gave the signed-in account. */
export const ProductCache = {
  /** The page and each of its products; their JSON is made only when they are written, once for both. */
  keepPage(mark: number, query: CategoryProductsQuery, products: readonly ProductModel[]): Promise<void> {
    let made: JsonObject[] | undefined;
    const page = () => (made ??= keptList(products));
    const listed = products.flatMap((p, i) => (p.ProductID === undefined ? [] : [[listedName(p.ProductID), () => page()[i]] as const]));
    return MenuStore.keepWhenIdle(mark, [[pageName(query), page], ...listed]);
  },

  /** The entries that keep each product of a listing, for the whole menu's keeping. */
  listedEntries(products: readonly ProductModel[]): KeptEntry[] {
    return products.flatMap((p) => (p.ProductID === undefined ? [] : [[listedName(p.ProductID), p.toJson()] as const]));
  },

  /** The entry that keeps a whole category's products, by id in the server's order. */
  categoryEntry(categoryId: Num, ids: readonly Num[]): KeptEntry {
    return [categoryName(categoryId), [...ids]];
  },

  detailsEntry(productId: Num, product: ProductModel): KeptEntry {
    return [detailsName(productId), product.toJson()];
  },

  /** The page as the grid last had it, or cut from the whole category's kept list when that is newer. */
  async readPage(query: CategoryProductsQuery): Promise<KeptCopy<ProductModel[]> | undefined> {
    const [page, ids] = await Promise.all([readKeptList(pageName(query), ProductModel), readCategoryIds(query.categoryId)]);
    if (ids && (!page || ids.savedAt >= page.savedAt)) return (await pageOfCategory(query, ids)) ?? page;
    return page;
  },

  /**
   * Every product kept: seen in a page of the grid or kept with the whole menu. Once the whole
   * menu is kept, a product it no longer lists is left out, unless the grid showed it since.
   */
  async readListed(): Promise<ProductModel[]> {
    const [copies, menu] = await Promise.all([readKeptCopies(LISTED, ProductModel), readCategoryIds(Num.zero)]);
    if (!menu) return copies.map((copy) => copy.value);
    const listed = new Set(menu.value.map((id) => id.value));
    return copies.filter((c) => c.savedAt > menu.savedAt || (c.value.ProductID !== undefined && listed.has(c.value.ProductID.value))).map((c) => c.value);
  },

  /** `listener` hears when a product is kept or the kept menu is erased; answers its unsubscribe. */
  onListedChange(listener: () => void): () => void {
    return MenuStore.subscribe((names) => {
      if (names === 'all' || names.some((name) => name.startsWith(LISTED))) listener();
    });
  },

  keepDetails(mark: number, productId: Num, product: ProductModel): Promise<void> {
    return MenuStore.keepWhenIdle(mark, [[detailsName(productId), () => product.toJson()]]);
  },

  /** The product's own record only (its option groups are known from it). */
  readOwnDetails(productId: Num): Promise<KeptCopy<ProductModel> | undefined> {
    return readKeptRecord(detailsName(productId), ProductModel);
  },

  /** The product's own record or its record from a listing, whichever came last. */
  async readDetails(productId: Num): Promise<KeptCopy<ProductModel> | undefined> {
    const [own, listed] = await Promise.all([readKeptRecord(detailsName(productId), ProductModel), readKeptRecord(listedName(productId), ProductModel)]);
    return own && (!listed || own.savedAt >= listed.savedAt) ? own : listed;
  },
};
