import type { CartOrder } from '../../../../core/shared/entities/CartOrder';

/** The order being built, kept on the device for the signed-in account so a reload or restart finds it. */
export abstract class KeptCartRepo {
  /** The kept order; no lines when nothing is kept, or when the copy cannot be read (that is logged). */
  abstract read(): Promise<CartOrder>;
  /** Keeps the order in place of the last one (one without lines erases the copy). */
  abstract write(order: CartOrder): Promise<void>;
}
