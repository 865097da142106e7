import { CacheHelper } from '../core/helpers/CacheHelper';
import { MenuStore } from '../core/helpers/MenuStore';
import { logger } from '../core/utils/logger';
import { Routes } from '../core/utils/Routes';
import { appNavigatorKey } from './appNavigatorKey';

/**
 * A refused sign-in (401 or 403) signs the cashier out: the stored sign-in and the account's data are
 * erased (the language, the printer choices and the pending invoices stay) and the login screen
 * replaces the current one.
 */
export function signOutOnRefusal(status: 401 | 403): void {
  CacheHelper.clearAccountData().catch((e: unknown) => logger.warning(`Erasing the sign-in after a ${status} answer failed: ${String(e)}`));
  void MenuStore.clear();
  appNavigatorKey.current
    ?.pushReplacementNamed(Routes.loginView)
    .catch((e: unknown) => logger.warning(`Showing the login screen after a ${status} answer failed: ${String(e)}`));
}
