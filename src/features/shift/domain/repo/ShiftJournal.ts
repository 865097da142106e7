import type { Result } from '../../../../core/resources/api/Result';
import type { JournalBooking, JournalSale } from '../entities/JournalSale';
import type { CashMovement, Shift } from '../entities/Shift';
import type { ConfirmedSale } from '../journalSaleOf';

/** A shift and the journal's sales made in it. */
export interface ShiftWithSales {
  readonly shift: Shift;
  readonly sales: readonly JournalSale[];
}

/**
 * The device's sales journal and shifts, for the signed-in account and point of sale. Kept through
 * reloads and logouts; erased only with the account. A store that fails answers a failure.
 */
export abstract class ShiftJournal {
  /** Records a confirmed sale in the open shift, opening one with no cash when none is open. */
  abstract recordSale(sale: ConfirmedSale): Promise<Result<JournalSale>>;
  /** What the back office made of the sale stored under `offlineNo`. */
  abstract markBooking(offlineNo: string, booking: JournalBooking): Promise<Result<void>>;
  abstract openShift(): Promise<Result<Shift | undefined>>;
  /** Opens a shift with `openingCash` halalas in the drawer; the open one stays when there is one. */
  abstract startShift(openingCash: number): Promise<Result<Shift>>;
  abstract moveCash(movement: Omit<CashMovement, 'at'>): Promise<Result<Shift>>;
  abstract recordDrawerOpening(): Promise<Result<Shift>>;
  abstract closeShift(countedCash: number): Promise<Result<Shift>>;
  abstract withSales(shift: Shift): Promise<Result<ShiftWithSales>>;
  /** The last closed shifts, newest first. */
  abstract closedShifts(limit: number): Promise<Result<readonly Shift[]>>;
  abstract salesSince(at: number): Promise<Result<readonly JournalSale[]>>;
  /** Called after each change this tab makes. */
  abstract subscribe(listener: () => void): () => void;
  /** Erases the signed-in account's journal, every point of sale. */
  abstract eraseAccount(): Promise<Result<void>>;
}
