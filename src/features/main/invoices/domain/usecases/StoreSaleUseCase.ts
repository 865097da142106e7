import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { NewSale } from '../outbox/PendingEntry';
import type { SaleOutbox } from '../outbox/SaleOutbox';

/** Stores a new sale on the device, numbered with the next offline number, before anything is sent. */
export class StoreSaleUseCase {
  constructor(private readonly outbox: SaleOutbox) {}

  call(build: (offlineNo: string) => NewSale): Promise<InvoiceModel> {
    return this.outbox.storeSale(build);
  }
}
