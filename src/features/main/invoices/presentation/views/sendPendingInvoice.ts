import { CacheHelper } from '../../../../../core/helpers/CacheHelper';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../../core/router/Routes';
import { InvoiceDetailsArgs } from '../../../../../core/shared/args/InvoiceDetailsArgs';
import { NavBarArgs } from '../../../../../core/shared/args/NavBarArgs';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { parseJson, stringifyJson, type JsonObject } from '../../../../../core/utils/json';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import type { CartCubit } from '../../../../payment/presentation/cubit/CartCubit';
import { InvoiceModel } from '../../data/models/InvoiceModel';
import type { InvoiceCubit } from '../cubit/InvoiceCubit';

/**
 * What became of one send: created on the server, still pending (offline), failed (the page shows
 * the error), or gone: no longer stored, because another page already sent it.
 */
export type SendOutcome = 'created' | 'stillPending' | 'failed' | 'gone';

export interface SendDeps {
  readonly cubit: InvoiceCubit;
  readonly cart: CartCubit;
  readonly navigator: NavigatorApi;
}

function openRoute(navigator: NavigatorApi, name: string, args: unknown): void {
  navigator.pushNamed(name, args).catch((error: unknown) => logger.error(`${name} could not be opened: ${String(error)}`));
}

/** Sends one pending invoice through the pending tab's holder and acts on the answer for this row only. */
export async function sendPendingInvoice(invoice: InvoiceModel, { cubit, cart, navigator }: SendDeps): Promise<SendOutcome> {
  // A page further down the stack may still show an invoice that has been sent since: sending it
  // again would create it twice on the server.
  const text = stringifyJson(invoice.toJson());
  const stored = await CacheHelper.getCachedInvoices();
  if (!stored.some((other) => stringifyJson(other.toJson()) === text)) {
    logger.warning(`Pending invoice ${invoice.OfflineNO ?? '1'} is no longer stored; not sent again`);
    return 'gone';
  }
  // A copy through the JSON form, so the request sent is exactly the stored one.
  const copy = InvoiceModel.fromJson(parseJson(text) as JsonObject);
  logger.warning(`Sending pending invoice ${copy.OfflineNO ?? '1'}`);
  await cubit.createInvoice(copy);
  const outcome = cubit.state;
  switch (outcome.type) {
    case 'creationSuccess': {
      cart.clearCart();
      await CacheHelper.clearCachedInvoice(invoice);
      const id = outcome.invoiceEntity.invoiceId ?? Num.int(1);
      defaultSnackBar({ type: 'success', title: S.current.success, message: S.current.invoiceCreatedSuccessfully(id) });
      openRoute(navigator, Routes.invoiceDetailsView, new InvoiceDetailsArgs(id));
      return 'created';
    }
    case 'cacheSuccess': {
      cart.clearCart();
      const number = outcome.invoiceEntity.OfflineNO ?? '1';
      defaultSnackBar({ type: 'success', title: S.current.success, message: S.current.invoiceCreatedSuccessfully(number) });
      openRoute(navigator, Routes.bottomNavBar, new NavBarArgs(1));
      return 'stillPending';
    }
    default:
      // The error toast belongs to the page, which shows it once whatever started the error.
      return 'failed';
  }
}
