import type { CartProductEntity } from '../../../core/shared/entities/CartProductEntity';
import type { OrderType } from '../../../core/shared/entities/OrderType';

/** An order put aside on the device: its lines (options, quantities, notes), its type and when it was parked. */
export interface ParkedOrder {
  readonly id: string;
  readonly lines: readonly CartProductEntity[];
  readonly orderType?: OrderType;
  /** Milliseconds since the epoch. */
  readonly parkedAt: number;
}
