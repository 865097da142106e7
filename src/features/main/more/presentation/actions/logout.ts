import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../../core/router/Routes';
import { logger } from '../../../../../core/utils/logger';

/**
 * Signs the cashier out: the login screen replaces every screen, the stored sign-in is erased so the
 * next start asks again, and the preferences are cleared in the background (pending invoices stay).
 */
export async function logout(navigator: NavigatorApi): Promise<void> {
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
