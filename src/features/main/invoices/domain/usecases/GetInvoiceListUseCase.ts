/*
 * Fetches the invoice list through the repository without naming a page, and hands back its
 * result, failures included, unchanged.
 */
import type { Result } from '../../../../../core/resources/api/Result';
import type { InvoiceEntity } from '../entities/InvoiceEntity';
import type { InvoiceRepo } from '../repo/InvoiceRepo';

export class GetInvoiceListUseCase {
  constructor(private readonly repo: InvoiceRepo) {}

  call(): Promise<Result<InvoiceEntity[]>> {
    return this.repo.getInvoiceList();
  }
}
