import type { Result } from '../../../../core/resources/api/Result';
import type { JournalBooking } from '../entities/JournalSale';
import type { ShiftJournal } from '../repo/ShiftJournal';

/** Records what the back office made of a journal sale. */
export class FollowBookingUseCase {
  constructor(private readonly journal: ShiftJournal) {}

  call(offlineNo: string, booking: JournalBooking): Promise<Result<void>> {
    return this.journal.markBooking(offlineNo, booking);
  }
}
