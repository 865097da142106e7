import { ok, type Result } from '../../../../core/resources/api/Result';
import type { Shift } from '../entities/Shift';
import type { ShiftReport } from '../entities/ShiftReport';
import type { ShiftJournal } from '../repo/ShiftJournal';
import { shiftReport } from '../shiftReport';

/** The report of a shift (the open one when none is given): a closed one's Z report as made; undefined when no shift is open. */
export class GetShiftReportUseCase {
  constructor(private readonly journal: ShiftJournal) {}

  async call(shift?: Shift): Promise<Result<ShiftReport | undefined>> {
    if (shift?.zReport) return ok(shift.zReport);
    let of = shift;
    if (!of) {
      const open = await this.journal.openShift();
      if (!open.ok) return open;
      if (!open.value) return ok(undefined);
      of = open.value;
    }
    const found = await this.journal.withSales(of);
    return found.ok ? ok(shiftReport(found.value.shift, found.value.sales)) : found;
  }
}
