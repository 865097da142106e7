import { keptList, readKeptList, readKeptRecord, readKeptRecords } from '../../../../core/helpers/keptRecords';
import { MenuStore } from '../../../../core/helpers/MenuStore';
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import { ProductModel } from '../../../../core/shared/models/ProductModel';
import type { JsonObject } from '../../../../core/utils/json';
import type { Num } from '../../../../core/utils/num';
import type { CategoryProductsQuery } from '../../domain/categoryPaging';

const pageName = (q: CategoryProductsQuery) => `products/${q.categoryId.value}/${q.Page.value}/${q.ItemsPerPage.value}`;
const detailsName = (productId: Num) => `product/${productId.value}`;
// A product seen in a page of the grid: enough to order it offline when its own record was never asked for.
const listedName = (productId: Num) => `listed/${productId.value}`;

/** The pages of products and the product records the server gave the signed-in account. */
export const ProductCache = {
  /** The page and each of its products; their JSON is made only when they are written, once for both. */
  keepPage(mark: number, query: CategoryProductsQuery, products: readonly ProductModel[]): Promise<void> {
    let made: JsonObject[] | undefined;
    const page = () => (made ??= keptList(products));
    const listed = products.flatMap((p, i) => (p.ProductID === undefined ? [] : [[listedName(p.ProductID), () => page()[i]] as const]));
    return MenuStore.keepWhenIdle(mark, [[pageName(query), page], ...listed]);
  },

  readPage(query: CategoryProductsQuery): Promise<KeptCopy<ProductModel[]> | undefined> {
    return readKeptList(pageName(query), ProductModel);
  },

  /** Every product seen in a kept page of the grid. */
  readListed(): Promise<ProductModel[]> {
    return readKeptRecords('listed/', ProductModel);
  },

  keepDetails(mark: number, productId: Num, product: ProductModel): Promise<void> {
    return MenuStore.keepWhenIdle(mark, [[detailsName(productId), () => product.toJson()]]);
  },

  /** The product's own record only (its option groups are known from it). */
  readOwnDetails(productId: Num): Promise<KeptCopy<ProductModel> | undefined> {
    return readKeptRecord(detailsName(productId), ProductModel);
  },

  /** The product's own record, or else its record from a page of the grid. */
  async readDetails(productId: Num): Promise<KeptCopy<ProductModel> | undefined> {
    return (await readKeptRecord(detailsName(productId), ProductModel)) ?? readKeptRecord(listedName(productId), ProductModel);
  },
};
