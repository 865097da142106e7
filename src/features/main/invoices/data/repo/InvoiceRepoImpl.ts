import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import type { Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import { JSON_CONTENT_TYPE } from '../../../../../core/service/HttpClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';
import { InvoiceRepo } from '../../domain/repo/InvoiceRepo';
import type { InvoiceModel } from '../models/InvoiceModel';

export class InvoiceRepoImpl extends InvoiceRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  createInvoice(request: InvoiceModel): Promise<Result<InvoiceEntity>> {
    return executeAndHandleError(() => this.api.createInvoice(AppVars.bearerToken, JSON_CONTENT_TYPE, request));
  }

  getInvoiceList(): Promise<Result<InvoiceEntity[]>> {
    return executeAndHandleError(() => this.api.getInvoices(AppVars.bearerToken));
  }
}
