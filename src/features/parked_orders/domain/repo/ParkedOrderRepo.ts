import type { CartOrder } from '../../../../core/shared/entities/CartOrder';
import type { ParkedOrder } from '../ParkedOrder';

/** The signed-in account's parked orders on the device; they outlive a reload and a restart. */
export abstract class ParkedOrderRepo {
  /** Oldest first. An order that cannot be read is logged and left out. */
  abstract list(): Promise<ParkedOrder[]>;
  abstract park(order: CartOrder): Promise<ParkedOrder>;
  abstract remove(id: string): Promise<void>;
}
