import type { Failure } from '../../../../core/resources/api/Failure';
import type { Result } from '../../../../core/resources/api/Result';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import type { Shift } from '../../domain/entities/Shift';
import type { ChangeShiftUseCase, ShiftChange } from '../../domain/usecases/ChangeShiftUseCase';
import type { GetShiftReportUseCase } from '../../domain/usecases/GetShiftReportUseCase';
import { ShiftStates } from './ShiftStates';


/** The Shift screen: the open shift's figures, and what the cashier does to the drawer. */
export class ShiftCubit extends Cubit<ShiftStates> {
  constructor(
    private readonly report: GetShiftReportUseCase,
    private readonly change: ChangeShiftUseCase,
  ) {
    super('ShiftCubit', ShiftStates.initial());
  }

  /** Reads the open shift's figures anew. */
  async load(): Promise<void> {
    // Figures already shown stay while they are read again.
    if (this.state.type !== 'shown') this.emit(ShiftStates.loading());
    const report = await this.report.call();
    if (this.isClosed) return;
    this.emit(report.ok ? ShiftStates.shown(report.value) : ShiftStates.error(report.failure));
  }

  /** Opens, moves cash or records a drawer opening; answers the failure, if any, after showing the figures again. */
  async apply(change: Exclude<ShiftChange, { kind: 'close' }>): Promise<Failure | undefined> {
    const done = await this.change.call(change);
    await this.load();
    return done.ok ? undefined : done.failure;
  }

  /** Closes the shift with the counted cash and shows its Z report. */
  async closeShift(countedCash: number): Promise<Failure | undefined> {
    this.emit(ShiftStates.loading());
    const closed: Result<Shift> = await this.change.call({ kind: 'close', countedCash });
    if (!closed.ok) {
      await this.load();
      return closed.failure;
    }
    const report = await this.report.call(closed.value);
    if (this.isClosed) return undefined;
    if (!report.ok) {
      this.emit(ShiftStates.error(report.failure));
      return report.failure;
    }
    // The report of a shift given is always there.
    if (report.value) this.emit(ShiftStates.closed(report.value));
    return undefined;
  }
}
