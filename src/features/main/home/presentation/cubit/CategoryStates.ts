import type { Failure } from '../../../../../core/resources/api/Failure';
import { state, type StateRecord } from '../../../../../core/shared/cubit/State';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';

type S<T extends string, P extends object = object> = StateRecord<T> & Readonly<P>;

export type CategoryStates =
  | S<'initial'>
  | S<'loading'>
  | S<'success', { categories: readonly CategoryEntity[] }>
  | S<'error', { failure: Failure }>;

const SET = 'CategoryStates';

export const CategoryStates = {
  initial: (): CategoryStates => state(SET, 'initial'),
  loading: (): CategoryStates => state(SET, 'loading'),
  success: (categories: readonly CategoryEntity[]): CategoryStates => state(SET, 'success', { categories }),
  error: (failure: Failure): CategoryStates => state(SET, 'error', { failure }),
};
