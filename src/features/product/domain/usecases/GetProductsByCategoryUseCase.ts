/*
 * Asks the repository for one server page of a category's products; the caller moves through pages
 * by changing the category's `page` between calls.
 */
import type { Result } from '../../../../core/resources/api/Result';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { CategoryModel } from '../../../../core/service/models/CategoryModel';
import type { ProductRepo } from '../repo/ProductRepo';

export class GetProductsByCategoryUseCase {
  constructor(private readonly repo: ProductRepo) {}

  call(category: CategoryModel): Promise<Result<ProductEntity[]>> {
    return this.repo.getProductByCategory(category);
  }
}
