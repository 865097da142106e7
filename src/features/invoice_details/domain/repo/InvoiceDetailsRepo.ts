/*
 * Sets the contract through which the use case fetches one server invoice, with the outcome
 * delivered as a `Result`.
 */
import type { Result } from '../../../../core/resources/api/Result';
import type { InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import type { InvoiceDetailsEntity } from '../entities/InvoiceDetailsEntity';

export abstract class InvoiceDetailsRepo {
  /** Only the request's `Id` is read. */
  abstract getInvoiceDetails(request: InvoiceDetailsModel): Promise<Result<InvoiceDetailsEntity>>;
}
