/*
 * Draws the More tab as one column of rows and connects each to its action. The navigation and
 * legal rows come from a list that items builds on every render, while deletion and logout are
 * placed after it by hand: deletion has its own widget, and logout goes through logoutAsking,
 * which may put questions first. The account cubit is created for this screen and offered to the
 * widgets below through its context.
 */
import {
  mdiAccountCancel,
  mdiCashRegister,
  mdiCog,
  mdiInformationOutline,
  mdiLogout,
  mdiPrinter,
  mdiShieldLockOutline,
  mdiTranslate,
} from '@mdi/js';
import { Fragment } from 'react';
import { di } from '../../../../../core/utils/di';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/utils/Routes';
import { useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { AppColors } from '../../../../../core/utils/AppColors';
import { HGap5 } from '../../../../../core/utils/gaps';
import { logger } from '../../../../../core/utils/logger';
import { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/useS';
import { logoutAsking } from '../actions/logout';
import { openLegalPage } from '../actions/openLegalPage';
import { AccountCubit, AccountCubitContext } from '../cubit/AccountCubit';
import { DeleteAccountItem } from '../widgets/DeleteAccountItem';
import { MoreListItem } from '../widgets/MoreListItem';
import { ProfileCard } from '../widgets/ProfileCard';
import { ScreenScaffold } from '../../../../../core/shared/widgets/ScreenScaffold';
import { StorageStatus } from '../widgets/StorageStatus';
import { errorToast } from '../../../../../core/shared/widgets/errorToast';

/**
 * One plain row of the list: the path data of its icon, its label and what a tap does.
 */
interface Item {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * A failed push is answered here with a log entry and a toast, so the cashier learns why no screen
 * appeared. The texts are read from S.current when the failure arrives, since this runs outside a
 * component and cannot use the hook.
 */
function openPrinterSettings(navigator: NavigatorApi): void {
  navigator.pushNamed(Routes.printerSettingsView).catch((error: unknown) => {
    logger.warning(`Printer settings could not be opened: ${String(error)}`);
    errorToast(S.current.printerSettingsCouldNotOpen, { title: S.current.printerSettings });
  });
}

/**
 * The titles also serve as React keys in MoreView, so no two rows may share one in any language.
 */
function items(s: S, navigator: NavigatorApi): Item[] {
  // Returns a handler instead of navigating at once; otherwise building the list would already
  // push the screens.
  const push = (route: string) => () => void navigator.pushNamed(route);
  return [
    { icon: mdiCashRegister, title: s.shift, onTap: push(Routes.shiftView) },
    { icon: mdiTranslate, title: s.language, onTap: push(Routes.languageView) },
    { icon: mdiCog, title: s.systemSettings, onTap: push(Routes.settingView) },
    { icon: mdiPrinter, title: s.printerSettings, onTap: () => openPrinterSettings(navigator) },
    { icon: mdiInformationOutline, title: s.aboutTheApp, onTap: () => void openLegalPage('about') },
    { icon: mdiShieldLockOutline, title: s.privacyPolicy, onTap: () => void openLegalPage('privacy') },
    { icon: mdiShieldLockOutline, title: s.termsConditions, onTap: () => void openLegalPage('terms') },
  ];
}

/** The third tab: who is signed in, the settings screens, the legal pages, account deletion and logout. */
export function MoreView() {
  // The hook supplies the texts for this render, and they are passed on to items so that the rows
  // and the heading use the same language.
  const s = useS();
  const navigator = useNavigation();
  // The cubit is resolved through a function, leaving its creation to the hook rather than
  // repeating it on each render.
  const cubit = useScopedCubit(() => di.get(AccountCubit));
  return (
    <AccountCubitContext.Provider value={cubit}>
      <ScreenScaffold title={s.more} tone="brand" padding={16} background={AppColors.primaryOffWhite}>
        <ProfileCard />
        <HGap5 />
        <StorageStatus />
        <HGap5 />
        {items(s, navigator).map((item) => (
          <Fragment key={item.title}>
            <MoreListItem icon={item.icon} title={item.title} onTap={item.onTap} />
            <HGap5 />
          </Fragment>
        ))}
        <DeleteAccountItem icon={mdiAccountCancel} />
        <HGap5 />
        <MoreListItem icon={mdiLogout} title={s.logout} onTap={() => void logoutAsking(navigator)} />
      </ScreenScaffold>
    </AccountCubitContext.Provider>
  );
}
