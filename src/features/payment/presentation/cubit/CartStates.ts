import { state, type StateRecord } from '../../../../core/shared/cubit/State';

/** The cart has one state only: adding and clearing change its list without emitting. */
export type CartStates = StateRecord<'initial'>;

export const CartStates = {
  initial: (): CartStates => state('CartStates', 'initial'),
};
