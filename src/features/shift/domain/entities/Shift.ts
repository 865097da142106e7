import type { ShiftReport } from './ShiftReport';

/** Cash put into or taken out of the drawer outside a sale, in halalas. */
export interface CashMovement {
  readonly kind: 'in' | 'out';
  readonly amount: number;
  readonly reason: string;
  readonly at: number;
}

/**
 * One cashier's shift on this device: the drawer's float, the cash moved in and out, the drawer
 * opened with no sale, and once closed the counted cash.
 */
export interface Shift {
  readonly no: number;
  readonly openedAt: number;
  /** Halalas in the drawer at the start. */
  readonly openingCash: number;
  readonly cashier: string;
  readonly pointOfSale: string;
  readonly movements: readonly CashMovement[];
  /** Times the drawer was opened with no sale. */
  readonly drawerOpenings: readonly number[];
  readonly closedAt?: number;
  readonly countedCash?: number;
  /** The Z report as made at the close: it prints again the same, whatever becomes of its sales later. */
  readonly zReport?: ShiftReport;
}

export const isOpen = (shift: Shift): boolean => shift.closedAt === undefined;
