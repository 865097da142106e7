import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { OrderType } from '../../../../core/shared/entities/OrderType';
import { state, type StateRecord } from '../../../../core/shared/cubit/State';

/**
 * `changed` carries the lines and the order type after each change, so every view of the cart
 * follows it.
 */
export type CartStates =
  | StateRecord<'initial'>
  | (StateRecord<'changed'> & { readonly lines: readonly CartProductEntity[]; readonly orderType: OrderType | undefined });

export const CartStates = {
  initial: (): CartStates => state('CartStates', 'initial'),
  changed: (lines: readonly CartProductEntity[], orderType?: OrderType): CartStates =>
    state('CartStates', 'changed', { lines: Object.freeze([...lines]), orderType: orderType && Object.freeze({ ...orderType }) }),
};
