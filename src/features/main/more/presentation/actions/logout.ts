import { di } from '../../../../../core/dependency_injection/di';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { OrderStore } from '../../../../../core/helpers/OrderStore';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../../core/router/Routes';
import { logger } from '../../../../../core/utils/logger';
import { S } from '../../../../../generated/l10n';
import { OutboxScheduler } from '../../../invoices/data/outbox/OutboxScheduler';
import { waitingCount } from '../../../invoices/domain/outbox/PendingEntry';
import { SaleOutbox } from '../../../invoices/domain/outbox/SaleOutbox';
import { defaultAlertDialog } from '../widgets/defaultAlertDialog';

/**
 * Signs the cashier out: the login screen replaces every screen, the stored sign-in is erased so the
 * next start asks again, the account's orders on the device are erased, and the account's preferences
 * are cleared in the background (pending invoices, the language and the printer choices stay).
 * Nothing is sent by itself until the next sign-in.
 */
export async function logout(navigator: NavigatorApi): Promise<void> {
  // First, while the account is still known: its order being built and its parked orders go.
  void OrderStore.removeAll('');
  di.get(OutboxScheduler).stop();
  navigator
    .pushNamedAndRemoveAll(Routes.loginView)
    .catch((error: unknown) => logger.error(`Logout could not show the login screen: ${String(error)}`));
  try {
    await CacheHelper.deleteSecuredString(CacheKeys.tokenKey);
    await CacheHelper.deleteSecuredString(CacheKeys.expireDateKey);
  } catch (error) {
    logger.error(`Logout could not erase the stored sign-in: ${String(error)}`);
  }
  CacheHelper.clearData().catch((error: unknown) => logger.error(`Logout could not clear the preferences: ${String(error)}`));
  void MenuStore.clear();
}

/** Logs out, first asking when invoices are still waiting on the device, and naming how many. */
export async function logoutAsking(navigator: NavigatorApi): Promise<void> {
  let waiting = 0;
  try {
    waiting = waitingCount(await di.get(SaleOutbox).listing());
  } catch (error) {
    logger.error(`The pending invoices could not be counted before logout: ${String(error)}`);
  }
  if (waiting === 0) return logout(navigator);
  await defaultAlertDialog(navigator, {
    message: S.current.logoutWithPendingInvoices(waiting),
    confirmText: S.current.yes,
    cancelText: S.current.no,
    confirmAction: (close) => {
      close();
      void logout(navigator);
    },
    cancelAction: (close) => close(),
  });
}
