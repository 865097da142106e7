import type { CartProductEntity } from '../../../core/shared/entities/CartProductEntity';

/** An order put aside on the device: its lines (options, quantities, notes) and when it was parked. */
export interface ParkedOrder {
  readonly id: string;
  readonly lines: readonly CartProductEntity[];
  /** Milliseconds since the epoch. */
  readonly parkedAt: number;
}
