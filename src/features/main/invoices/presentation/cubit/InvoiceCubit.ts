import { Failure } from '../../../../../core/resources/api/Failure';
import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../../core/shared/cubit/hooks';
import { logger } from '../../../../../core/utils/logger';
import { S } from '../../../../../generated/l10n';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { SendOutcome } from '../../domain/outbox/SendOutcome';
import type { SaleOutbox } from '../../domain/outbox/SaleOutbox';
import type { GetInvoiceListUseCase } from '../../domain/usecases/GetInvoiceListUseCase';
import { InvoiceState } from './InvoiceState';

interface CreateInvoiceOptions {
  /**
   * A sale just made at the payment screen: kept for later after no answer, it goes on as a
   * stored sale does (the invoices tab opens); a Pending row's send stays on its page.
   */
  readonly newSale?: boolean;
}

/**
 * The failure's code with the word that the invoice is safe on the device. The failure's own text
 * is left to the log: "try again" there would have the cashier ring the sale a second time.
 */
function keptFailure(failure: Failure, kept: string = S.current.keptOnDeviceSentLater): Failure {
  logger.warning(`A sale was kept on the device: ${failure.message}`);
  return new Failure(failure.code, kept);
}

/**
 * Sends stored invoices through the outbox and loads the server's list. The outcome of a send is
 * recorded on the device whether or not a screen still listens.
 */
export class InvoiceCubit extends Cubit<InvoiceState> {
  constructor(
    private readonly getInvoiceListUseCase: GetInvoiceListUseCase,
    private readonly outbox: SaleOutbox,
  ) {
    super('InvoiceCubit', InvoiceState.initial());
  }

  /** Sends a stored request through the outbox (a request no longer stored is not sent); answers what became of it. */
  async createInvoice(request: InvoiceModel, options: CreateInvoiceOptions = {}): Promise<SendOutcome> {
    this.emit(InvoiceState.loading());
    const outcome = await this.outbox.send(request.pendingText());
    if (!this.isClosed) this.emitOutcome(outcome, request, options.newSale === true);
    return outcome;
  }

  async getInvoiceList(): Promise<void> {
    await this.run(InvoiceState.loading(), () => this.getInvoiceListUseCase.call(), InvoiceState.success, InvoiceState.error);
  }

  private emitOutcome(outcome: SendOutcome, request: InvoiceModel, newSale: boolean): void {
    switch (outcome.kind) {
      case 'booked':
        this.emit(InvoiceState.creationSuccess(outcome.invoice ?? request));
        return;
      case 'gone':
        // A new sale gone from the list was sent by another tab; a row's was sent from another page.
        this.emit(newSale ? InvoiceState.creationSuccess(request) : InvoiceState.initial());
        return;
      case 'offline':
        this.emit(InvoiceState.cacheSuccess(request));
        return;
      case 'kept':
        this.emit(InvoiceState.error(keptFailure(outcome.failure)));
        if (newSale) this.emit(InvoiceState.cacheSuccess(request));
        return;
      case 'signedOut':
        // The login screen is coming: nothing else opens over it.
        this.emit(InvoiceState.error(keptFailure(outcome.failure)));
        return;
      case 'refused':
        this.emit(InvoiceState.error(outcome.failure));
        return;
      case 'notHere':
        // Another point of sale's sale is not this sign-in's to send, nor to tell about.
        this.emit(outcome.failure ? InvoiceState.error(keptFailure(outcome.failure, S.current.keptForItsPointOfSale)) : InvoiceState.initial());
        return;
    }
  }
}

export const InvoiceCubitContext = createCubitContext<InvoiceCubit>('InvoiceCubit');
