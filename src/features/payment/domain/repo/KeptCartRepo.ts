import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';

/** The order being built, kept on the device for the signed-in account so a reload or restart finds it. */
export abstract class KeptCartRepo {
  /** The kept lines; none when nothing is kept, or when the copy cannot be read (that is logged). */
  abstract read(): Promise<CartProductEntity[]>;
  /** Keeps the lines in place of the last ones (none erases the copy). */
  abstract write(lines: readonly CartProductEntity[]): Promise<void>;
}
