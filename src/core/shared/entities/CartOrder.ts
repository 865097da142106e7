import type { CartProductEntity } from './CartProductEntity';
import type { OrderType } from './OrderType';

/** An order being built: its lines and, once the cashier marks it, how it is served. */
export interface CartOrder {
  readonly lines: readonly CartProductEntity[];
  readonly orderType?: OrderType;
}
