/*
 * Passes the request for the device's category list on to the repository; undefined means that
 * there is no copy.
 */
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import type { KeptCopy } from '../../../../../core/shared/entities/KeptCopy';
import type { CategoryRepo } from '../repo/CategoryRepo';

export class GetKeptCategoriesUseCase {
  constructor(private readonly repo: CategoryRepo) {}

  call(): Promise<KeptCopy<CategoryEntity[]> | undefined> {
    return this.repo.keptCategories();
  }
}
