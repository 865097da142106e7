import type { Result } from '../../../../core/resources/api/Result';
import type { Shift } from '../entities/Shift';
import type { ShiftJournal } from '../repo/ShiftJournal';

/** How many Z reports the "Shift reports" list keeps on show. */
export const SHIFT_REPORTS_SHOWN = 30;

/** The last closed shifts, newest first. */
export class GetShiftReportsUseCase {
  constructor(private readonly journal: ShiftJournal) {}

  call(): Promise<Result<readonly Shift[]>> {
    return this.journal.closedShifts(SHIFT_REPORTS_SHOWN);
  }
}
