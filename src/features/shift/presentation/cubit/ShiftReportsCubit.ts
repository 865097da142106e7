import { Cubit } from '../../../../core/shared/cubit/Cubit';
import type { GetShiftReportsUseCase } from '../../domain/usecases/GetShiftReportsUseCase';
import { ShiftReportsStates } from './ShiftReportsStates';


/** The "Shift reports" list: the last Z reports kept on this device. */
export class ShiftReportsCubit extends Cubit<ShiftReportsStates> {
  constructor(private readonly reports: GetShiftReportsUseCase) {
    super('ShiftReportsCubit', ShiftReportsStates.initial());
  }

  async load(): Promise<void> {
    await this.run(ShiftReportsStates.loading(), () => this.reports.call(), ShiftReportsStates.listed, ShiftReportsStates.error);
  }
}
