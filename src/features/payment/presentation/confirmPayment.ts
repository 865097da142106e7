import type { NavigatorApi } from '../../../core/platform/navigator/NavigatorApi';
import { DataSource } from '../../../core/resources/api/DataSource';
import { Routes } from '../../../core/utils/Routes';
import { OfflineInvoiceDetailsArgs } from '../../../core/shared/args/OfflineInvoiceDetailsArgs';
import type { CashPaid } from '../../../core/shared/entities/OfflineInvoiceEntity';
import type { PaymentSplit } from '../../../core/money/paymentSplit';
import type { OrderType } from '../../../core/shared/entities/OrderType';
import { countingPart } from '../../main/invoices/domain/outbox/offlineNumbers';
import type { SaleBooking } from '../../../core/shared/entities/SaleBooking';
import { logger } from '../../../core/utils/logger';
import { getCurrentPosData } from '../../auth/login/presentation/currentPosData';
import type { InvoiceModel } from '../../../core/service/models/InvoiceModel';
import { saleBooking } from '../../main/invoices/domain/outbox/SendOutcome';
import type { SaleOutbox } from '../../main/invoices/domain/outbox/SaleOutbox';
import type { InvoiceCubit } from '../../main/invoices/presentation/cubit/InvoiceCubit';
import { buildInvoiceRequest, buildOfflineInvoice, saleAmountPaid, type PaymentMethod, type Sale } from '../domain/invoiceFromCart';
import type { CartCubit } from './cubit/CartCubit';
import { errorToast } from '../../../core/shared/widgets/errorToast';
import { defaultSnackBar } from '../../../core/shared/widgets/defaultSnackBar';
import { isStorageNearlyFull } from '../../../core/platform/storage/storageHeadroom';
import { S } from '../../../generated/l10n';
import { di } from '../../../core/utils/di';
import { ShiftJournal } from '../../shift/domain/repo/ShiftJournal';

interface Confirmation {
  /** Sends the stored sale and tells the payment screen how it went. */
  readonly cubit: InvoiceCubit;
  /** Where the sale is stored before anything is sent. */
  readonly outbox: SaleOutbox;
  readonly cart: CartCubit;
  readonly method: PaymentMethod;
  readonly discountPercentage: number;
  /** A cash sale's amount received and change, for its receipt only. */
  readonly cash?: CashPaid;
  /** A multiple payment's cash and card amounts, VAT included. */
  readonly split?: PaymentSplit;
  readonly orderType?: OrderType;
  readonly navigator: NavigatorApi;
  /** False once the payment screen has been closed. */
  readonly isMounted: () => boolean;
}

/** Tells the cashier, while sales still fit, that the device's storage is nearly full. */
async function warnWhenStorageNearlyFull(): Promise<void> {
  if (await isStorageNearlyFull()) {
    logger.warning('The device storage is nearly full');
    defaultSnackBar({ type: 'info', title: S.current.deviceStorage, message: S.current.storageNearlyFull });
  }
}

/** The sale's figures into the device's journal; a journal that fails is logged and the sale goes on. */
async function recordInJournal(sale: Sale, offlineNo: string, orderNo: number | undefined): Promise<void> {
  const recorded = await di.get(ShiftJournal).recordSale({
    offlineNo,
    orderNo,
    at: sale.at,
    lines: sale.lines,
    discountPercentage: sale.discountPercentage,
    method: sale.method,
    cash: sale.cash,
    cashShare: sale.split?.cash,
  });
  if (!recorded.ok) logger.error(`Sale ${offlineNo} is not in the journal: ${recorded.failure.message}`);
}

/**
 * Turns the cart into the local invoice and the server request, stores the request on the device
 * and its figures in the journal, empties the cart for the next customer, starts the sending without
 * waiting for it, and opens the local invoice's receipt, online or not. Answers the sale's first outcome to come, once there is a sale.
 */
export async function confirmPayment(c: Confirmation): Promise<{ readonly booking: Promise<SaleBooking> } | undefined> {
  const sale: Sale = {
    lines: [...c.cart.cartList],
    grandTotal: c.cart.grandTotal,
    method: c.method,
    discountPercentage: c.discountPercentage,
    at: new Date(),
    cash: c.cash,
    split: c.split,
    orderType: c.orderType,
  };
  let invoice = buildOfflineInvoice(sale);
  logger.info(`Offline products: ${invoice.products.length}`);
  const profile = getCurrentPosData();
  let request: InvoiceModel;
  try {
    // Stored before anything is sent: a reload or a lost answer cannot lose the sale. The receipt
    // carries the number's counting part, for the kitchen to call out.
    request = await c.outbox.storeSale((offlineNo) => {
      invoice = buildOfflineInvoice(sale, countingPart(offlineNo));
      return { request: buildInvoiceRequest(sale, offlineNo, profile), amountPaid: saleAmountPaid(sale), receipt: invoice };
    });
  } catch (error) {
    logger.error(`The sale could not be stored on the device: ${String(error)}`);
    // Stored whole or not at all: nothing of this sale is on the device, and the cart keeps it.
    errorToast(S.current.saleNotStored, { title: S.current.errorWithCode(DataSource.getFailure(DataSource.cacheError).code) });
    return undefined;
  }
  await recordInJournal(sale, request.OfflineNO ?? '1', invoice.orderNo);
  c.cart.clearCart();
  void warnWhenStorageNearlyFull();
  const booking = c.cubit.createInvoice(request, { newSale: true }).then(saleBooking);
  // The receipt learns the outcome from the outbox by the sale's number.
  if (c.isMounted()) void c.navigator.pushNamed(Routes.offlineInvoiceDetailsView, new OfflineInvoiceDetailsArgs(invoice, request.OfflineNO ?? '1'));
  return { booking };
}
