import type { NavigatorApi } from '../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../core/router/Routes';
import { OfflineInvoiceDetailsArgs } from '../../../core/shared/args/OfflineInvoiceDetailsArgs';
import { logger } from '../../../core/utils/logger';
import { getCurrentPosData } from '../../auth/login/presentation/currentPosData';
import type { InvoiceCubit } from '../../main/invoices/presentation/cubit/InvoiceCubit';
import { buildInvoiceRequest, buildOfflineInvoice, type PaymentMethod, type Sale } from '../domain/invoiceFromCart';
import { readOfflineNo } from '../domain/offlineNumber';
import type { CartCubit } from './cubit/CartCubit';

export interface Confirmation {
  readonly cubit: InvoiceCubit;
  readonly cart: CartCubit;
  readonly method: PaymentMethod;
  readonly discountPercentage: number;
  readonly navigator: NavigatorApi;
  /** False once the payment screen has been closed. */
  readonly isMounted: () => boolean;
}

/**
 * Turns the cart into the local invoice and the server request, starts the creation without
 * waiting for it, and opens the local invoice's receipt at once, online or not.
 */
export async function confirmPayment(c: Confirmation): Promise<void> {
  // The lines as they are at the press; the creation's outcome empties the cart later.
  const sale: Sale = {
    lines: [...c.cart.cartList],
    grandTotal: c.cart.grandTotal,
    method: c.method,
    discountPercentage: c.discountPercentage,
    at: new Date(),
  };
  const offlineNo = await readOfflineNo();
  const invoice = buildOfflineInvoice(sale);
  logger.info(`Offline products: ${invoice.products.length}`);
  const request = buildInvoiceRequest(sale, offlineNo, getCurrentPosData());
  void c.cubit.createInvoice(request, { newSale: true });
  if (c.isMounted()) void c.navigator.pushNamed(Routes.offlineInvoiceDetailsView, new OfflineInvoiceDetailsArgs(invoice));
}
