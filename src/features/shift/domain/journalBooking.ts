import type { SendOutcome } from '../../main/invoices/domain/outbox/SendOutcome';
import type { JournalBooking } from './entities/JournalSale';

/** The journal's booking for an outbox outcome that settles a sale; undefined for one that leaves it waiting. */
export function journalBooking(outcome: SendOutcome): JournalBooking | undefined {
  if (outcome.kind === 'refused') return { state: 'refused', reason: outcome.failure.message };
  if (outcome.kind !== 'booked') return undefined;
  const no = outcome.invoice?.InvoiceSerial ?? outcome.invoice?.InvoiceId?.toString();
  return no === undefined || no === '' ? { state: 'booked' } : { state: 'booked', invoiceNo: no };
}
