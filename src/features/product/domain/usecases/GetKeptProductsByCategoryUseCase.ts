/*
 * Reads the device copy of the category page chosen by `page` and `limit`, passing on the
 * repository's answer unchanged, undefined included, so the caller handles a missing copy.
 */
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { CategoryModel } from '../../../../core/service/models/CategoryModel';
import type { ProductRepo } from '../repo/ProductRepo';

export class GetKeptProductsByCategoryUseCase {
  constructor(private readonly repo: ProductRepo) {}

  call(category: CategoryModel): Promise<KeptCopy<ProductEntity[]> | undefined> {
    return this.repo.keptProductsByCategory(category);
  }
}
