/*
 * Fetches the details of one invoice and returns the outcome as a Result. Of the request, only its
 * Id is used.
 */
import { executeAndHandleError } from '../../../../core/helpers/executeAndHandleError';
import type { Result } from '../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../core/service/ApiClient';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';
import { InvoiceDetailsRepo } from '../../domain/repo/InvoiceDetailsRepo';
import type { InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';

export class InvoiceDetailsRepoImpl extends InvoiceDetailsRepo {
  constructor(private readonly api: ApiClient) {
    super();
  }

  getInvoiceDetails(request: InvoiceDetailsModel): Promise<Result<InvoiceDetailsEntity>> {
    // The token is read when the call runs, not kept by the repository, so a later sign-in takes
    // effect. A request without an Id asks for number zero.
    return executeAndHandleError(() => this.api.getInvoiceDetails(AppVars.bearerToken, request.Id ?? Num.zero));
  }
}
