/*
 * Fetches the categories from the server and hands the received models to `CategoryCache` without
 * waiting for the write. Both the server's answer and the kept copy pass through
 * `categoryFromModel`, so callers get the same entities from either source.
 */
import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import type { Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import { categoryFromModel } from '../../../../../core/shared/entities/catalogMappers';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import type { KeptCopy } from '../../../../../core/shared/entities/KeptCopy';
import { AppVars } from '../../../../../core/utils/AppVars';
import { CategoryRepo } from '../../domain/repo/CategoryRepo';
import { CategoryCache } from './CategoryCache';

export class CategoryRepoImpl extends CategoryRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getAllCategories(): Promise<Result<CategoryEntity[]>> {
    // Taken before the request starts, so the mark passed to `keep` dates from the asking and not
    // from the answer.
    const mark = MenuStore.mark();
    return executeAndHandleError(async () => {
      const models = await this.api.getAllCategories(AppVars.bearerToken);
      // Shown at once; the copy is written meanwhile.
      void CategoryCache.keep(mark, models);
      return models.map(categoryFromModel);
    });
  }

  async keptCategories(): Promise<KeptCopy<CategoryEntity[]> | undefined> {
    const kept = await CategoryCache.read();
    // No copy stays undefined, while an empty kept list still counts as a copy, because the check
    // is on the wrapper and not on the list.
    return kept && { value: kept.value.map(categoryFromModel), savedAt: kept.savedAt };
  }
}
