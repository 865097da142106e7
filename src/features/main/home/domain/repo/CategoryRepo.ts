import type { Result } from '../../../../../core/resources/api/Result';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import type { KeptCopy } from '../../../../../core/shared/entities/KeptCopy';

export abstract class CategoryRepo {
  /** The server's list; a list that arrives is kept on the device for the signed-in account. */
  abstract getAllCategories(): Promise<Result<CategoryEntity[]>>;
  /** The list kept from the last answer, if any. */
  abstract keptCategories(): Promise<KeptCopy<CategoryEntity[]> | undefined>;
}
