import type { CategoryModel } from '../../../core/service/models/CategoryModel';
import { Num } from '../../../core/utils/num';

export interface CategoryProductsQuery {
  readonly categoryId: Num;
  readonly Page: Num;
  readonly ItemsPerPage: Num;
}

/** The page of a category's products that a category record asks for: category 1, page 1, 10 a page when missing. */
export function categoryProductsQuery(category: CategoryModel): CategoryProductsQuery {
  return {
    categoryId: category.CategoryID ?? Num.one,
    Page: category.page ?? Num.one,
    ItemsPerPage: category.limit ?? Num.int(10),
  };
}
