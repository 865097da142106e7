import type { Result } from '../../../../../core/resources/api/Result';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import type { InvoiceEntity } from '../entities/InvoiceEntity';

export abstract class InvoiceRepo {
  abstract createInvoice(request: InvoiceModel): Promise<Result<InvoiceEntity>>;
  abstract getInvoiceList(): Promise<Result<InvoiceEntity[]>>;
}
