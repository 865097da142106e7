import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { state, type StateRecord } from '../../../../core/shared/cubit/State';

/** `changed` carries the lines after each addition or clearing, so every view of the cart follows it. */
export type CartStates = StateRecord<'initial'> | (StateRecord<'changed'> & { readonly lines: readonly CartProductEntity[] });

export const CartStates = {
  initial: (): CartStates => state('CartStates', 'initial'),
  changed: (lines: readonly CartProductEntity[]): CartStates => state('CartStates', 'changed', { lines: Object.freeze([...lines]) }),
};
