import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { SaleOutbox } from '../outbox/SaleOutbox';
import type { SendOutcome } from '../outbox/SendOutcome';

/** Sends a stored invoice request through the outbox: a request not stored (any more) is not sent. */
export class CreateInvoiceUseCase {
  constructor(private readonly outbox: SaleOutbox) {}

  call(request: InvoiceModel): Promise<SendOutcome> {
    return this.outbox.send(request.pendingText());
  }
}
