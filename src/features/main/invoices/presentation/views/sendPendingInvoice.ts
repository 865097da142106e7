/*
 * Hands a stored invoice to the cubit, waits for its outcome and turns that outcome into a snack
 * bar and a route. A booked invoice leads to its details, one kept offline leads back to the nav
 * bar screen, and one already gone is only logged. A rejection from the cubit passes straight to
 * the caller, so nothing after the await runs then.
 */
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../../core/utils/Routes';
import { InvoiceDetailsArgs } from '../../../../../core/shared/args/InvoiceDetailsArgs';
import { NavBarArgs } from '../../../../../core/shared/args/NavBarArgs';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { SendOutcome } from '../../domain/outbox/SendOutcome';
import type { InvoiceCubit } from '../cubit/InvoiceCubit';

interface SendDeps {
  readonly cubit: InvoiceCubit;
  readonly navigator: NavigatorApi;
}

/**
 * Not awaited: the send finishes without waiting for the pushed route, and a failed push is logged
 * here rather than rejecting the send.
 */
function openRoute(navigator: NavigatorApi, name: string, args: unknown): void {
  navigator.pushNamed(name, args).catch((error: unknown) => logger.error(`${name} could not be opened: ${String(error)}`));
}

/**
 * Sends one pending invoice through the pending tab's holder and acts on the answer for this row
 * only. The cart being built is never touched. Errors are shown by the page, once.
 */
export async function sendPendingInvoice(invoice: InvoiceModel, { cubit, navigator }: SendDeps): Promise<SendOutcome> {
  logger.warning(`Sending pending invoice ${invoice.OfflineNO ?? '1'}`);
  const outcome = await cubit.createInvoice(invoice);
  if (outcome.kind === 'booked') {
    const answer = outcome.invoice;
    // The first id that is neither null nor undefined wins, so an answer with only InvoiceId 57
    // opens 57, and a missing answer falls back to 1.
    const id = answer?.invoiceId ?? answer?.InvoiceId ?? Num.int(1);
    defaultSnackBar({ type: 'success', title: S.current.success, message: S.current.invoiceCreatedSuccessfully(id) });
    openRoute(navigator, Routes.invoiceDetailsView, new InvoiceDetailsArgs(id));
  } else if (outcome.kind === 'offline') {
    // Nothing was created: the toast says so.
    defaultSnackBar({ type: 'info', title: S.current.pending, message: S.current.invoiceKeptOnDevice(invoice.OfflineNO ?? '1') });
    openRoute(navigator, Routes.bottomNavBar, new NavBarArgs(1, 1));
  } else if (outcome.kind === 'gone') {
    logger.warning(`Pending invoice ${invoice.OfflineNO ?? '1'} is no longer stored; not sent again`);
  }
  // Any other kind reaches this point with no message or navigation from here.
  return outcome;
}
