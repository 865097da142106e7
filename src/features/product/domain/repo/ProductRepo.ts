import type { Result } from '../../../../core/resources/api/Result';
import type { CategoryModel } from '../../../../core/shared/models/CategoryModel';
import type { ProductModel } from '../../../../core/shared/models/ProductModel';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';

export abstract class ProductRepo {
  /** One page of a category's products: the category's `page` and `limit` choose it (1 and 10 when missing). */
  abstract getProductByCategory(category: CategoryModel): Promise<Result<ProductEntity[]>>;
  /** Only the record's `ProductID` is read. */
  abstract getProductDetails(product: ProductModel): Promise<Result<ProductEntity>>;
}
