import type { Result } from '../../../../../core/resources/api/Result';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';

export abstract class CategoryRepo {
  abstract getAllCategories(): Promise<Result<CategoryEntity[]>>;
}
