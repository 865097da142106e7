import type { Result } from '../../../../../core/resources/api/Result';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { InvoiceEntity } from '../entities/InvoiceEntity';
import type { SubmitResult } from '../outbox/SendOutcome';

/** One page of the server's invoice list, 1 the newest. */
export interface InvoiceListPage {
  readonly page: number;
  readonly itemsPerPage: number;
}

/** A page of the server's invoices and the server's time at its answer (ms since the epoch), from its `Date` header. */
export interface DatedInvoices {
  readonly invoices: InvoiceEntity[];
  readonly serverDate: number | undefined;
}

export abstract class InvoiceRepo {
  /** The creation call, its outcome told apart as the outbox needs: booked, refused, no answer, not sent, signed out. */
  abstract submitInvoice(request: InvoiceModel): Promise<SubmitResult>;
  /** The signed-in point of sale's invoices; without a page, the list as the server gives it. */
  abstract getInvoiceList(page?: InvoiceListPage): Promise<Result<InvoiceEntity[]>>;
  /** `getInvoiceList`, with the back office's clock at its answer when it tells it. */
  abstract getInvoicePage(page?: InvoiceListPage): Promise<Result<DatedInvoices>>;
}
