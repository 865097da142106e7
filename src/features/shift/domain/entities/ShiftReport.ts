import type { MoneyTotals } from '../../../../core/money/invoiceTotals';
import type { JournalVat } from './JournalSale';
import type { CashMovement, Shift } from './Shift';

/** A count of sales and their total with VAT, in halalas. */
export interface SalesCount {
  readonly count: number;
  readonly amount: number;
}

/** One VAT rate's share of the shift's sales. */
export type ReportVat = JournalVat;

/** A shift's takings, every amount in halalas. An X report while the shift is open, the final Z report once closed. */
export interface ShiftReport extends MoneyTotals, Pick<Shift, 'pointOfSale' | 'cashier' | 'openedAt' | 'closedAt' | 'openingCash' | 'countedCash'> {
  readonly final: boolean;
  readonly shiftNo: number;
  readonly sales: number;
  readonly vatByRate: readonly ReportVat[];
  readonly cash: number;
  readonly card: number;
  readonly cashIn: readonly CashMovement[];
  readonly cashOut: readonly CashMovement[];
  /** Cash the drawer kept for sales: received less change. */
  readonly cashForSales: number;
  readonly expectedCash: number;
  /** Counted less expected: below zero when the drawer is short. */
  readonly difference?: number;
  readonly booked: SalesCount;
  readonly waiting: SalesCount;
  readonly refused: SalesCount;
  readonly firstOrder?: string;
  readonly lastOrder?: string;
  readonly drawerOpenings: number;
}
