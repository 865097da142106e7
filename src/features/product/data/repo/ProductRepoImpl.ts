/*
 * Fetches products from the server and hands each page or record it gets to the device cache, and
 * answers the kept reads from that cache without calling the API. The cache is given the server's
 * models, so both paths map them to entities on the way out. Server calls answer a Result, while a
 * kept read answers undefined when nothing is kept.
 */
import { executeAndHandleError } from '../../../../core/helpers/executeAndHandleError';
import { MenuStore } from '../../../../core/helpers/MenuStore';
import type { Result } from '../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../core/service/ApiClient';
import { productFromModel } from '../../../../core/shared/entities/catalogMappers';
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { CategoryModel } from '../../../../core/service/models/CategoryModel';
import type { ProductModel } from '../../../../core/service/models/ProductModel';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { categoryProductsQuery } from '../../domain/categoryPaging';
import { ProductRepo } from '../../domain/repo/ProductRepo';
import { ProductCache } from './ProductCache';

export class ProductRepoImpl extends ProductRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getProductByCategory(category: CategoryModel): Promise<Result<ProductEntity[]>> {
    // Taken before the request starts, so it belongs to the moment of asking and not to that of
    // the answer.
    const mark = MenuStore.mark();
    // The same query asks the server and files the copy; keptProductsByCategory rebuilds it from
    // the category, so a category without page and limit is kept and found as page 1, 10 a page.
    const query = categoryProductsQuery(category);
    return executeAndHandleError(async () => {
      const models = await this.api.getCategoryProducts(AppVars.bearerToken, query);
      // Shown at once; the copy is written meanwhile.
      void ProductCache.keepPage(mark, query, models);
      return models.map(productFromModel);
    });
  }

  async keptProductsByCategory(category: CategoryModel): Promise<KeptCopy<ProductEntity[]> | undefined> {
    const kept = await ProductCache.readPage(categoryProductsQuery(category));
    // A kept page with no products is still a copy and comes back with an empty list; undefined
    // means that no copy was found.
    return kept && { value: kept.value.map(productFromModel), savedAt: kept.savedAt };
  }

  async keptProducts(): Promise<ProductEntity[]> {
    return (await ProductCache.readListed()).map(productFromModel);
  }

  watchKeptProducts(listener: () => void): () => void {
    return ProductCache.onListedChange(listener);
  }

  getProductDetails(product: ProductModel): Promise<Result<ProductEntity>> {
    const mark = MenuStore.mark();
    // The kept reads below use the same fallback of 1, so a record is looked up under the id it
    // was kept with.
    const productId = product.ProductID ?? Num.one;
    return executeAndHandleError(async () => {
      const model = await this.api.getProductDetails(AppVars.bearerToken, productId);
      void ProductCache.keepDetails(mark, productId, model);
      return productFromModel(model);
    });
  }

  async keptProductDetails(product: ProductModel): Promise<KeptCopy<ProductEntity> | undefined> {
    const kept = await ProductCache.readDetails(product.ProductID ?? Num.one);
    return kept && { value: productFromModel(kept.value), savedAt: kept.savedAt };
  }

  async keptOwnProductDetails(product: ProductModel): Promise<KeptCopy<ProductEntity> | undefined> {
    const kept = await ProductCache.readOwnDetails(product.ProductID ?? Num.one);
    return kept && { value: productFromModel(kept.value), savedAt: kept.savedAt };
  }
}
