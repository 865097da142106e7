import { executeAndHandleError } from '../../../../core/helpers/executeAndHandleError';
import type { Result } from '../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../core/service/ApiClient';
import { productFromModel } from '../../../../core/shared/entities/catalogMappers';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { CategoryModel } from '../../../../core/shared/models/CategoryModel';
import type { ProductModel } from '../../../../core/shared/models/ProductModel';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { categoryProductsQuery } from '../../domain/categoryPaging';
import { ProductRepo } from '../../domain/repo/ProductRepo';

export class ProductRepoImpl extends ProductRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getProductByCategory(category: CategoryModel): Promise<Result<ProductEntity[]>> {
    return executeAndHandleError(async () =>
      (await this.api.getCategoryProducts(AppVars.bearerToken, categoryProductsQuery(category))).map(productFromModel),
    );
  }

  getProductDetails(product: ProductModel): Promise<Result<ProductEntity>> {
    return executeAndHandleError(async () =>
      productFromModel(await this.api.getProductDetails(AppVars.bearerToken, product.ProductID ?? Num.one)),
    );
  }
}
