import type { InvoiceModel } from '../../../core/service/models/InvoiceModel';
import type { SendOutcome } from '../../main/invoices/domain/outbox/SendOutcome';
import { journalBooking } from './journalBooking';
import type { FollowBookingUseCase } from './usecases/FollowBookingUseCase';

/** What the journal needs of the sale outbox: to hear when a sale is booked or refused. */
interface SettledSales {
  watchSettled(listener: (request: InvoiceModel, outcome: SendOutcome) => void): () => void;
}

/** Keeps each journal sale's booking in step with the outbox's outcomes. */
export function followOutbox(outbox: SettledSales, follow: FollowBookingUseCase): () => void {
  return outbox.watchSettled((request, outcome) => {
    const booking = journalBooking(outcome);
    // A failure is logged by the journal; the sale itself is safe in the outbox either way.
    if (booking) void follow.call(request.OfflineNO ?? '1', booking);
  });
}
