import { keptList, readKeptList, readKeptRecord, readKeptRecords } from '../../../../core/helpers/keptRecords';
import { MenuStore } from '../../../../core/helpers/MenuStore';
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import { ProductModel } from '../../../../core/shared/models/ProductModel';
import type { Num } from '../../../../core/utils/num';
import type { CategoryProductsQuery } from '../../domain/categoryPaging';

const pageName = (q: CategoryProductsQuery) => `products/${q.categoryId.value}/${q.Page.value}/${q.ItemsPerPage.value}`;
const detailsName = (productId: Num) => `product/${productId.value}`;
// A product seen in a page of the grid: enough to order it offline when its own record was never asked for.
const listedName = (productId: Num) => `listed/${productId.value}`;

/** The pages of products and the product records the server gave the signed-in account. */
export const ProductCache = {
  keepPage(mark: number, query: CategoryProductsQuery, products: readonly ProductModel[]): Promise<void> {
    const listed = products.flatMap((p) => (p.ProductID === undefined ? [] : [[listedName(p.ProductID), p.toJson()] as const]));
    return MenuStore.keep(mark, [[pageName(query), keptList(products)], ...listed]);
  },

  readPage(query: CategoryProductsQuery): Promise<KeptCopy<ProductModel[]> | undefined> {
    return readKeptList(pageName(query), ProductModel);
  },

  /** Every product seen in a kept page of the grid. */
  readListed(): Promise<ProductModel[]> {
    return readKeptRecords('listed/', ProductModel);
  },

  keepDetails(mark: number, productId: Num, product: ProductModel): Promise<void> {
    return MenuStore.keep(mark, [[detailsName(productId), product.toJson()]]);
  },

  /** The product's own record, or else its record from a page of the grid. */
  async readDetails(productId: Num): Promise<KeptCopy<ProductModel> | undefined> {
    return (await readKeptRecord(detailsName(productId), ProductModel)) ?? readKeptRecord(listedName(productId), ProductModel);
  },
};
