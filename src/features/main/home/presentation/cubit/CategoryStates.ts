import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type Variant } from '../../../../../core/shared/cubit/State';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';

export type CategoryStates =
  | Variant<'initial'>
  | Variant<'loading'>
  /** `keptAt`: the list is the device's copy of that time, the server could not be asked. */
  | Variant<'success', { categories: readonly CategoryEntity[]; keptAt?: number }>
  | Variant<'error', { failure: Failure }>;

const SET = 'CategoryStates';

export const CategoryStates = {
  initial: (): CategoryStates => state(SET, 'initial'),
  loading: (): CategoryStates => state(SET, 'loading'),
  // A fresh list carries no `keptAt` at all, so its text form is the plain one.
  success: (categories: readonly CategoryEntity[], keptAt?: number): CategoryStates =>
    state(SET, 'success', keptAt === undefined ? { categories } : { categories, keptAt }),
  error: (failure: Failure): CategoryStates => state(SET, 'error', { failure }),
};
