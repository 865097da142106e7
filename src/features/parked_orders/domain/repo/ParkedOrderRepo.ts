import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { ParkedOrder } from '../ParkedOrder';

/** The signed-in account's parked orders on the device; they outlive a reload and a restart. */
export abstract class ParkedOrderRepo {
  /** Oldest first. An order that cannot be read is logged and left out. */
  abstract list(): Promise<ParkedOrder[]>;
  abstract park(lines: readonly CartProductEntity[]): Promise<ParkedOrder>;
  abstract remove(id: string): Promise<void>;
}
