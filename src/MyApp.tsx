import { useEffect, useLayoutEffect, useState } from 'react';
import { RouteLogger } from './core/utils/RouteLogger';
import { StackNavigator } from './core/platform/navigator/StackNavigator';
import { closeApplication } from './core/platform/appLifecycle';
import { AppRouters } from './core/router/AppRouters';
import { HttpClientFactory } from './core/service/HttpClientFactory';
import { ErrorWidgetClass } from './core/shared/error/ErrorWidgetClass';
import { defaultSnackBar } from './core/shared/widgets/defaultSnackBar';
import { OfflineBanner } from './core/shared/widgets/OfflineBanner';
import { ToastHost } from './core/shared/widgets/ToastHost';
import { isDeviceTablet, setIsMobile, setScreenSize, useScreenSize } from './core/utils/screen';
import { CartCubit, CartCubitContext } from './features/payment/presentation/cubit/CartCubit';
import { S } from './generated/l10n';
import { LocaleContext } from './generated/LocaleContext';
import { MainView } from './main_view/MainView';

export type AppLanguage = 'en' | 'ar';

// A browser tab with no page before the app cannot be left by the app itself.
const leaveApp = () => closeApplication(() => defaultSnackBar({ title: '', message: S.current.closeTabToExit }));

let setLocaleHandle: ((language: AppLanguage) => Promise<void>) | null = null;

/** Changes the interface language of the running frame (the language screen calls it). */
export async function setAppLocale(language: AppLanguage): Promise<void> {
  if (!setLocaleHandle) throw new Error('The application frame is not running');
  await setLocaleHandle(language);
}

/** The application frame: locale and direction, screen scaling, the one cart, the navigator. */
export function MyApp({ startLocale }: { startLocale: AppLanguage }) {
  const [locale, setLocale] = useState<AppLanguage>(startLocale);
  const [routeLogger] = useState(() => new RouteLogger());
  const [cart] = useState(() => new CartCubit());
  const size = useScreenSize();

  // Scaling and the phone flag are in place before any screen of this build reads them.
  setScreenSize(size.width, size.height);
  setIsMobile(!isDeviceTablet(size));

  useEffect(() => {
    setLocaleHandle = async (language) => {
      await S.load({ languageCode: language });
      setLocale(language);
    };
    return () => {
      setLocaleHandle = null;
    };
  }, []);

  useLayoutEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
  }, [locale]);

  return (
    <LocaleContext.Provider value={{ languageCode: locale }}>
      <CartCubitContext.Provider value={cart}>
        <div className="app-frame" dir={locale === 'ar' ? 'rtl' : 'ltr'} lang={locale}>
          <StackNavigator
            home={<MainView />}
            onGenerateRoute={AppRouters.routeGenerator}
            observers={[routeLogger]}
            navigatorKey={HttpClientFactory.navigatorKey}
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
