/*
 * Draws the root of the interface and holds the state that must outlive single screens: language,
 * cart and route logger. A language change comes up through the `setLanguage` function in
 * LocaleContext, loads the texts, then sets the state, and the new render carries the direction
 * down to the frame and out to the document element. The navigator gets its screens from
 * AppRouters, while the offline banner and the toasts sit beside it and so stay mounted when
 * routes change.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { appNavigatorKey } from './appNavigatorKey';
import { RouteLogger } from '../core/platform/navigator/RouteLogger';
import { StackNavigator } from '../core/platform/navigator/StackNavigator';
import { closeApplication } from '../core/platform/appLifecycle';
import { AppRouters } from './AppRouters';
import { ErrorWidgetClass } from '../core/shared/error/ErrorWidgetClass';
import { defaultSnackBar } from '../core/shared/widgets/defaultSnackBar';
import { OfflineBanner } from '../core/shared/widgets/OfflineBanner';
import { ToastHost } from '../core/shared/widgets/ToastHost';
import { textSizeVariables } from '../core/utils/CustomTextStyle';
import { isDeviceTablet, setIsMobile, setScreenSize, useScreenSize } from '../core/utils/screen';
import { KeptCartRepoImpl } from '../features/payment/data/repo/KeptCartRepoImpl';
import { CartCubit, CartCubitContext } from '../features/payment/presentation/cubit/CartCubit';
import { S } from '../generated/l10n';
import { LocaleContext, type LanguageCode, type Locale } from '../generated/LocaleContext';
import { MainView } from '../main_view/MainView';

// A browser tab with no page before the app cannot be left by the app itself.
const leaveApp = () => closeApplication(() => defaultSnackBar({ title: '', message: S.current.closeTabToExit }));

/** The application frame: locale and direction, screen scaling, the one cart, the navigator. */
export function MyApp({ startLocale }: { startLocale: LanguageCode }) {
  // `startLocale` counts on the first render only; a later change of the prop does not switch the
  // language.
  const [locale, setLocale] = useState<LanguageCode>(startLocale);
  const [routeLogger] = useState(() => new RouteLogger());
  // The function form keeps one cart across renders; a plain `new` here would build another on
  // each resize.
  const [cart] = useState(() => new CartCubit(new KeptCartRepoImpl()));
  const size = useScreenSize();

  // Scaling and the phone flag are in place before any screen of this build reads them.
  setScreenSize(size.width, size.height);
  setIsMobile(!isDeviceTablet(size));

  // The texts load before the state changes, so no render asks for a language that is not there.
  // If loading fails, the old language stays and the caller gets the rejection.
  const setLanguage = useCallback(async (code: LanguageCode) => {
    await S.load({ languageCode: code });
    setLocale(code);
  }, []);
  // Keeps the context value the same object on a resize, so its readers are not rendered again for
  // nothing.
  const localeValue = useMemo<Locale>(() => ({ languageCode: locale, setLanguage }), [locale, setLanguage]);

  // A layout effect runs before the browser paints, so a switch to 'ar' never shows a frame with
  // the document still 'ltr'.
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
  }, [locale]);

  return (
    <LocaleContext.Provider value={localeValue}>
      <CartCubitContext.Provider value={cart}>
        <div className="app-frame" dir={locale === 'ar' ? 'rtl' : 'ltr'} lang={locale} style={textSizeVariables()}>
          <StackNavigator
            home={<MainView />}
            onGenerateRoute={AppRouters.routeGenerator}
            observers={[routeLogger]}
            navigatorKey={appNavigatorKey}
            onCloseApp={leaveApp}
            errorFallback={(details) => <ErrorWidgetClass details={details} />}
          />
          <OfflineBanner />
          <ToastHost />
        </div>
      </CartCubitContext.Provider>
    </LocaleContext.Provider>
  );
}
