import type { Result } from '../../../../core/resources/api/Result';
import type { JournalSale } from '../entities/JournalSale';
import type { ConfirmedSale } from '../journalSaleOf';
import type { ShiftJournal } from '../repo/ShiftJournal';

/** Writes a confirmed sale's figures into the journal, in the open shift. */
export class RecordSaleUseCase {
  constructor(private readonly journal: ShiftJournal) {}

  call(sale: ConfirmedSale): Promise<Result<JournalSale>> {
    return this.journal.recordSale(sale);
  }
}
