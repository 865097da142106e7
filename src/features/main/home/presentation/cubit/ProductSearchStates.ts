/*
 * Describes the two states of a product search: idle, with nothing to show, and results, which
 * pairs the matches with the query they answer. Widgets choose by `type`.
 */
import { state, type StateRecord } from '../../../../../core/shared/cubit/State';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';

export type ProductSearchStates =
  | StateRecord<'idle'>
  | (StateRecord<'results'> & { readonly query: string; readonly products: readonly ProductEntity[] });

const SET = 'ProductSearchStates';

export const ProductSearchStates = {
  idle: (): ProductSearchStates => state(SET, 'idle'),
  results: (query: string, products: readonly ProductEntity[]): ProductSearchStates => state(SET, 'results', { query, products }),
};
