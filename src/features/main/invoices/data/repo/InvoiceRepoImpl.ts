import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import { fail, ok, type Result } from '../../../../../core/resources/api/Result';
import { INVOICE_LIST_POS_ID, type ApiClient } from '../../../../../core/service/ApiClient';
import { JSON_CONTENT_TYPE } from '../../../../../core/service/HttpClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';
import { SignInRefused, type SubmitResult } from '../../domain/outbox/SendOutcome';
import { InvoiceRepo, type DatedInvoices, type InvoiceListPage } from '../../domain/repo/InvoiceRepo';
import type { InvoiceModel } from '../models/InvoiceModel';
import { answerStatus, isSignInRefusal, submitResult } from './submitResult';

/** The call inside the failure mapping, with the error it raised kept: the mapping alone cannot tell some cases apart. */
async function watched<T>(call: () => Promise<T>): Promise<{ result: Result<T>; raised: unknown }> {
  let raised: unknown;
  const result = await executeAndHandleError(async () => {
    try {
      return await call();
    } catch (error) {
      raised = error;
      throw error;
    }
  });
  return { result, raised };
}

export class InvoiceRepoImpl extends InvoiceRepo {
  constructor(
    private readonly api: ApiClient,
    /** The signed-in cashier's point of sale (the profile's); the fixed 102 only when there is none. */
    private readonly pointOfSale: () => Num | undefined = () => undefined,
  ) {
    super();
  }

  createInvoice(request: InvoiceModel): Promise<Result<InvoiceEntity>> {
    return executeAndHandleError(() => this.api.createInvoice(AppVars.bearerToken, JSON_CONTENT_TYPE, request));
  }

  async submitInvoice(request: InvoiceModel): Promise<SubmitResult> {
    const { result, raised } = await watched(() => this.api.createInvoice(AppVars.bearerToken, JSON_CONTENT_TYPE, request));
    return submitResult(result, raised);
  }

  async getInvoiceList(page?: InvoiceListPage): Promise<Result<InvoiceEntity[]>> {
    const result = await this.getInvoicePage(page);
    return result.ok ? ok(result.value.invoices) : result;
  }

  async getInvoicePage(page?: InvoiceListPage): Promise<Result<DatedInvoices>> {
    const posId = this.pointOfSale() ?? INVOICE_LIST_POS_ID;
    const paging = page && { Page: Num.int(page.page), ItemsPerPage: Num.int(page.itemsPerPage) };
    const { result, raised } = await watched(() => this.api.getInvoicesDated(AppVars.bearerToken, posId, paging));
    if (!result.ok && isSignInRefusal(answerStatus(raised))) return fail(new SignInRefused(result.failure.code, result.failure.message));
    return result;
  }
}
