/*
 * Sends invoices to the back office and reads its invoice list, with API calls going through
 * `executeAndHandleError` so that callers get a result to branch on. A creation becomes a
 * `SubmitResult`, and a list read keeps a refused sign-in apart from other failures. The bearer
 * token and point of sale are read at call time, so one instance follows a change of sign-in.
 */
import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import { fail, ok, type Result } from '../../../../../core/resources/api/Result';
import { INVOICE_LIST_POS_ID, type ApiClient } from '../../../../../core/service/ApiClient';
import { JSON_CONTENT_TYPE } from '../../../../../core/service/HttpClient';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';
import { SignInRefused, type SubmitResult } from '../../domain/outbox/SendOutcome';
import { InvoiceRepo, type DatedInvoices, type InvoiceListPage } from '../../domain/repo/InvoiceRepo';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import { isSignInRefusal, submitResult } from './submitResult';

export class InvoiceRepoImpl extends InvoiceRepo {
  constructor(
    private readonly api: ApiClient,
    /** The signed-in cashier's point of sale (the profile's); the fixed 102 only when there is none. */
    private readonly pointOfSale: () => Num | undefined = () => undefined,
  ) {
    super();
  }

  async submitInvoice(request: InvoiceModel): Promise<SubmitResult> {
    return submitResult(await executeAndHandleError(() => this.api.createInvoice(AppVars.bearerToken, JSON_CONTENT_TYPE, request)));
  }

  async getInvoiceList(page?: InvoiceListPage): Promise<Result<InvoiceEntity[]>> {
    const result = await this.getInvoicePage(page);
    return result.ok ? ok(result.value.invoices) : result;
  }

  async getInvoicePage(page?: InvoiceListPage): Promise<Result<DatedInvoices>> {
    // Only undefined or null falls back to the fixed number; a point of sale of zero would be sent
    // as it is.
    const posId = this.pointOfSale() ?? INVOICE_LIST_POS_ID;
    const paging = page && { Page: Num.int(page.page), ItemsPerPage: Num.int(page.itemsPerPage) };
    const result = await executeAndHandleError(() => this.api.getInvoicesDated(AppVars.bearerToken, posId, paging));
    // A 401 or 403 becomes `SignInRefused`, which `SaleOutbox` detects by `instanceof` to answer
    // 'signedOut' instead of 'kept'.
    if (!result.ok && isSignInRefusal(result.failure.status)) {
      const { code, message, status } = result.failure;
      return fail(new SignInRefused(code, message, status));
    }
    return result;
  }
}
