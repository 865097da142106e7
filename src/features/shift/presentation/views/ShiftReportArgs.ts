import type { ShiftReport } from '../../domain/entities/ShiftReport';

/** The report to show; `printNow` prints it as the screen opens (a Z report just made). */
export class ShiftReportArgs {
  constructor(
    readonly report: ShiftReport,
    readonly printNow = false,
  ) {}

  toString(): string {
    return `ShiftReportArgs(shift: ${this.report.shiftNo}, final: ${this.report.final})`;
  }
}
