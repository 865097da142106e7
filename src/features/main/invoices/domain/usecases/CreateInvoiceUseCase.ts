import type { Result } from '../../../../../core/resources/api/Result';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import type { InvoiceEntity } from '../entities/InvoiceEntity';
import type { InvoiceRepo } from '../repo/InvoiceRepo';

export class CreateInvoiceUseCase {
  constructor(private readonly repo: InvoiceRepo) {}

  call(request: InvoiceModel): Promise<Result<InvoiceEntity>> {
    return this.repo.createInvoice(request);
  }
}
