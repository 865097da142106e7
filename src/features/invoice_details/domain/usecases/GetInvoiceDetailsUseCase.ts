/*
 * Passes an invoice request to the repository it was built with and returns that promise
 * unchanged, so failures arrive just as the repository reports them.
 */
import type { Result } from '../../../../core/resources/api/Result';
import type { InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import type { InvoiceDetailsEntity } from '../entities/InvoiceDetailsEntity';
import type { InvoiceDetailsRepo } from '../repo/InvoiceDetailsRepo';

export class GetInvoiceDetailsUseCase {
  constructor(private readonly repo: InvoiceDetailsRepo) {}

  call(request: InvoiceDetailsModel): Promise<Result<InvoiceDetailsEntity>> {
    return this.repo.getInvoiceDetails(request);
  }
}
