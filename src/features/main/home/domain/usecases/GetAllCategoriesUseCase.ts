/*
 * Passes the request for the server's category list on to the repository, with its `Result` handed
 * back unchanged.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import type { CategoryRepo } from '../repo/CategoryRepo';

export class GetAllCategoriesUseCase {
  constructor(private readonly repo: CategoryRepo) {}

  call(): Promise<Result<CategoryEntity[]>> {
    return this.repo.getAllCategories();
  }
}
