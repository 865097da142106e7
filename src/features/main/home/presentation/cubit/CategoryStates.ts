import { callStates, state, type CallStates, type Variant } from '../../../../../core/shared/cubit/State';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';

export type CategoryStates =
  | CallStates
  /** `keptAt`: the list is the device's copy of that time, the server could not be asked. */
  | Variant<'success', { categories: readonly CategoryEntity[]; keptAt?: number }>;

const SET = 'CategoryStates';

export const CategoryStates = {
  ...callStates<CategoryStates>(SET),
  // A fresh list carries no `keptAt` at all, so its text form is the plain one.
  success: (categories: readonly CategoryEntity[], keptAt?: number): CategoryStates =>
    state(SET, 'success', keptAt === undefined ? { categories } : { categories, keptAt }),
};
