import { di } from '../../../../../core/utils/di';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { OrderStore } from '../../../../../core/helpers/OrderStore';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../../core/utils/Routes';
import { logger } from '../../../../../core/utils/logger';
import { S } from '../../../../../generated/l10n';
import { OutboxScheduler } from '../../../invoices/data/outbox/OutboxScheduler';
import { waitingCount } from '../../../invoices/domain/outbox/PendingEntry';
import { SaleOutbox } from '../../../invoices/domain/outbox/SaleOutbox';
import { ParkedOrderRepo } from '../../../../parked_orders/domain/repo/ParkedOrderRepo';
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

/**
 * Logs out, first asking when parked orders would be erased, then when invoices are still waiting on
 * the device, each question naming how many; a No at either keeps the cashier signed in.
 */
export async function logoutAsking(navigator: NavigatorApi): Promise<void> {
  let parked = 0;
  try {
    parked = (await di.get(ParkedOrderRepo).list()).length;
  } catch (error) {
    logger.error(`The parked orders could not be counted before logout: ${String(error)}`);
  }
  let waiting = 0;
  try {
    waiting = waitingCount(await di.get(SaleOutbox).listing());
  } catch (error) {
    logger.error(`The pending invoices could not be counted before logout: ${String(error)}`);
  }
  const questions = [
    ...(parked > 0 ? [S.current.logoutWithParkedOrders(parked)] : []),
    ...(waiting > 0 ? [S.current.logoutWithPendingInvoices(waiting)] : []),
  ];
  for (const message of questions) {
    if (!(await askYes(navigator, message))) return;
  }
  return logout(navigator);
}

function askYes(navigator: NavigatorApi, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    void defaultAlertDialog(navigator, {
      message,
      confirmText: S.current.yes,
      cancelText: S.current.no,
      confirmAction: (close) => {
        close();
        resolve(true);
      },
      cancelAction: (close) => {
        close();
        resolve(false);
      },
    });
  });
}
