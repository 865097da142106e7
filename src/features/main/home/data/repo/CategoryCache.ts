/*
 * Keeps the category list on the device through `MenuStore` and reads it back as models, under one
 * fixed key.
 */
import { keptList, readKeptList } from '../../../../../core/helpers/keptRecords';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import type { KeptCopy } from '../../../../../core/shared/entities/KeptCopy';
import { CategoryModel } from '../../../../../core/service/models/CategoryModel';

/**
 * `MenuKeeper` writes its category list under this same key, so both must change together.
 */
const CATEGORIES = 'categories';

/** The last category list the server gave the signed-in account. */
export const CategoryCache = {
  keep(mark: number, categories: readonly CategoryModel[]): Promise<void> {
    return MenuStore.keep(mark, [[CATEGORIES, keptList(categories)]]);
  },

  read(): Promise<KeptCopy<CategoryModel[]> | undefined> {
    return readKeptList(CATEGORIES, CategoryModel);
  },
};
