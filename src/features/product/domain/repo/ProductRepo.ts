import type { Result } from '../../../../core/resources/api/Result';
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import type { CategoryModel } from '../../../../core/service/models/CategoryModel';
import type { ProductModel } from '../../../../core/service/models/ProductModel';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';

// What arrives from the server is kept on the device for the signed-in account; the kept calls read it back.
export abstract class ProductRepo {
  /** One page of a category's products: the category's `page` and `limit` choose it (1 and 10 when missing). */
  abstract getProductByCategory(category: CategoryModel): Promise<Result<ProductEntity[]>>;
  abstract keptProductsByCategory(category: CategoryModel): Promise<KeptCopy<ProductEntity[]> | undefined>;
  /** Every product kept on the device, for the menu search. */
  abstract keptProducts(): Promise<ProductEntity[]>;
  /** `listener` hears when the kept products change; answers its unsubscribe. */
  abstract watchKeptProducts(listener: () => void): () => void;
  /** Only the record's `ProductID` is read. */
  abstract getProductDetails(product: ProductModel): Promise<Result<ProductEntity>>;
  /** The product's kept record, or its record from a kept page of the grid. */
  abstract keptProductDetails(product: ProductModel): Promise<KeptCopy<ProductEntity> | undefined>;
  /** The product's own kept record, never its record from a page: it tells whether the product has option groups. */
  abstract keptOwnProductDetails(product: ProductModel): Promise<KeptCopy<ProductEntity> | undefined>;
}
