import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import type { Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import { categoryFromModel } from '../../../../../core/shared/entities/catalogMappers';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import { AppVars } from '../../../../../core/utils/AppVars';
import { CategoryRepo } from '../../domain/repo/CategoryRepo';

export class CategoryRepoImpl extends CategoryRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getAllCategories(): Promise<Result<CategoryEntity[]>> {
    return executeAndHandleError(async () => (await this.api.getAllCategories(AppVars.bearerToken)).map(categoryFromModel));
  }
}
