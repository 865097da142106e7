/*
 * Asks the repository for a product's record from the server and passes the Result on, so a
 * failure reaches the caller as a value to check.
 */
import type { Result } from '../../../../core/resources/api/Result';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { ProductModel } from '../../../../core/service/models/ProductModel';
import type { ProductRepo } from '../repo/ProductRepo';

export class GetProductDetailsUseCase {
  constructor(private readonly repo: ProductRepo) {}

  call(product: ProductModel): Promise<Result<ProductEntity>> {
    return this.repo.getProductDetails(product);
  }
}
