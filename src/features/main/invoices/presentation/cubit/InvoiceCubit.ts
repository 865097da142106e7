import { CacheHelper } from '../../../../../core/helpers/CacheHelper';
import { getConnectivity, isOnline } from '../../../../../core/platform/connectivity/connectivity';
import { DataSource } from '../../../../../core/resources/api/DataSource';
import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../../core/shared/cubit/hooks';
import { stringifyJson } from '../../../../../core/utils/json';
import { logger } from '../../../../../core/utils/logger';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import type { CreateInvoiceUseCase } from '../../domain/usecases/CreateInvoiceUseCase';
import type { GetInvoiceListUseCase } from '../../domain/usecases/GetInvoiceListUseCase';
import { InvoiceState } from './InvoiceState';

export { InvoiceState } from './InvoiceState';

export interface CreateInvoiceOptions {
  /**
   * A sale just made at the payment screen. It is always stored when offline, even when an earlier
   * sale wrote the same text; without it, a request the pending list already holds (one being sent
   * again from the invoices screen) is not stored a second time.
   */
  readonly newSale?: boolean;
}

const pendingText = (request: InvoiceModel): string => stringifyJson(request.toJson());

async function isPending(request: InvoiceModel): Promise<boolean> {
  const text = pendingText(request);
  return (await CacheHelper.getCachedInvoices()).some((stored) => pendingText(stored) === text);
}

/** Creates invoices on the server, or keeps them as pending while offline, and loads the server's list. */
export class InvoiceCubit extends Cubit<InvoiceState> {
  constructor(
    private readonly getInvoiceListUseCase: GetInvoiceListUseCase,
    private readonly createInvoiceUseCase: CreateInvoiceUseCase,
  ) {
    super('InvoiceCubit', InvoiceState.initial());
  }

  async createInvoice(request: InvoiceModel, options: CreateInvoiceOptions = {}): Promise<void> {
    this.emit(InvoiceState.loading());
    const kinds = await getConnectivity().checkConnectivity();
    if (!isOnline(kinds)) {
      await this.storePending(request, options.newSale === true);
      return;
    }
    const result = await this.createInvoiceUseCase.call(request);
    if (this.isClosed) return;
    this.emit(result.ok ? InvoiceState.creationSuccess(result.value) : InvoiceState.error(result.failure));
  }

  async getInvoiceList(): Promise<void> {
    this.emit(InvoiceState.loading());
    const result = await this.getInvoiceListUseCase.call();
    if (this.isClosed) return;
    this.emit(result.ok ? InvoiceState.success(result.value) : InvoiceState.error(result.failure));
  }

  // Stored even when the screen that asked is gone: the sale must not be lost with it.
  private async storePending(request: InvoiceModel, newSale: boolean): Promise<void> {
    try {
      if (newSale || !(await isPending(request))) await CacheHelper.cacheInvoice(request);
    } catch (error) {
      // A full or unreadable store: the cashier must hear that the sale was not kept.
      logger.error(`The pending invoice could not be stored: ${String(error)}`);
      if (!this.isClosed) this.emit(InvoiceState.error(DataSource.getFailure(DataSource.cacheError)));
      return;
    }
    if (!this.isClosed) this.emit(InvoiceState.cacheSuccess(request));
  }
}

export const InvoiceCubitContext = createCubitContext<InvoiceCubit>('InvoiceCubit');
