import { Cubit } from '../../../../core/shared/cubit/Cubit';
import type { ShiftJournal } from '../../domain/repo/ShiftJournal';
import type { GetDaySummaryUseCase } from '../../domain/usecases/GetDaySummaryUseCase';
import { DaySummaryStates } from './DaySummaryStates';


/** Today's sales on this device, counted again whenever the journal changes. */
export class DaySummaryCubit extends Cubit<DaySummaryStates> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly summary: GetDaySummaryUseCase,
    journal: ShiftJournal,
  ) {
    super('DaySummaryCubit', DaySummaryStates.initial());
    this.unsubscribe = journal.subscribe(() => void this.load());
  }

  async load(): Promise<void> {
    // A count already shown stays while it is made again.
    await this.run(this.state.type === 'counted' ? null : DaySummaryStates.loading(), () => this.summary.call(), DaySummaryStates.counted, DaySummaryStates.error);
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
