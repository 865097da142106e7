import { ok, type Result } from '../../../../core/resources/api/Result';
import type { ShiftReport } from '../entities/ShiftReport';
import type { ShiftJournal } from '../repo/ShiftJournal';

/** How many Z reports the "Shift reports" list keeps on show. */
const SHIFT_REPORTS_SHOWN = 30;

/** The Z reports of the last closed shifts, newest first, as they were made at each close. */
export class GetShiftReportsUseCase {
  constructor(private readonly journal: ShiftJournal) {}

  async call(): Promise<Result<readonly ShiftReport[]>> {
    const shifts = await this.journal.closedShifts(SHIFT_REPORTS_SHOWN);
    return shifts.ok ? ok(shifts.value.flatMap((s) => (s.zReport ? [s.zReport] : []))) : shifts;
  }
}
