import type { CashMovement } from './Shift';

/** A count of sales and their total with VAT, in halalas. */
export interface SalesCount {
  readonly count: number;
  readonly amount: number;
}

export interface ReportVat {
  readonly taxRate: number;
  readonly afterDiscount: number;
  readonly vat: number;
}

/** A shift's takings, every amount in halalas. An X report while the shift is open, the final Z report once closed. */
export interface ShiftReport {
  readonly final: boolean;
  readonly shiftNo: number;
  readonly pointOfSale: string;
  readonly cashier: string;
  readonly openedAt: number;
  readonly closedAt?: number;
  readonly sales: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly afterDiscount: number;
  readonly vatByRate: readonly ReportVat[];
  readonly vat: number;
  readonly total: number;
  readonly cash: number;
  readonly card: number;
  readonly cashIn: readonly CashMovement[];
  readonly cashOut: readonly CashMovement[];
  readonly openingCash: number;
  /** Cash the drawer kept for sales: received less change. */
  readonly cashForSales: number;
  readonly expectedCash: number;
  readonly countedCash?: number;
  /** Counted less expected: below zero when the drawer is short. */
  readonly difference?: number;
  readonly booked: SalesCount;
  readonly waiting: SalesCount;
  readonly refused: SalesCount;
  readonly firstOrder?: string;
  readonly lastOrder?: string;
  readonly drawerOpenings: number;
}
