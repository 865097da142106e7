/*
 * Starts the application in the browser and ends in one of three screens, all drawn into the same
 * React root: the notice for an insecure context, the app itself, or the start failure. The steps
 * run in sequence because later ones use what earlier ones set up: the configuration and secure
 * store come first, then the services, the saved settings and the language, and only then the
 * first render. Errors that escape this path reach the two window listeners, which log them.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { loadAppConfig } from './core/config/AppConfig';
import { configureDependencies } from './app/configureDependencies';
import { di } from './core/utils/di';
import { PreferencesStoreKey } from './core/platform/tokens';
import { CacheHelper } from './core/helpers/CacheHelper';
import { loadAppSettings } from './core/helpers/loadAppSettings';
import { PrintHelper } from './core/helpers/PrintHelper';
import { BrowserConnectivity } from './core/platform/connectivity/BrowserConnectivity';
import { setConnectivity } from './core/platform/connectivity/connectivity';
import { registerPlatformServices } from './core/platform/registerPlatformServices';
import { WebCryptoSecureStore } from './core/platform/secureStore/WebCryptoSecureStore';
import { RunOnlySecureStore } from './core/platform/secureStore/RunOnlySecureStore';
import { HttpClientFactory } from './core/service/HttpClientFactory';
import { ErrorBoundary } from './core/utils/ErrorBoundary';
import { ErrorWidgetClass } from './core/shared/error/ErrorWidgetClass';
import { appCubitObserver } from './core/shared/cubit/appCubitObserver';
import { setCubitObserver } from './core/shared/cubit/Cubit';
import { debugPrint } from './core/utils/logger';
import { logUncaughtError } from './core/utils/logUncaughtError';
import { S } from './generated/l10n';
import { MyApp } from './app/MyApp';
import { signOutOnRefusal } from './app/signOutOnRefusal';
import { SecureContextNotice } from './SecureContextNotice';
import { StartFailure } from './StartFailure';

async function waitForScreenSize(): Promise<void> {
  // A window that already has a size passes at once; otherwise the start waits for a resize event,
  // and `once` removes the listener after it.
  if (window.innerWidth > 0 && window.innerHeight > 0) return;
  await new Promise<void>((resolve) => window.addEventListener('resize', () => resolve(), { once: true }));
}

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  registerPlatformServices();
  setCubitObserver(appCubitObserver);
  await waitForScreenSize();

  // The secure store and the offline shell need https or localhost.
  if (!window.isSecureContext) {
    root.render(<SecureContextNotice />);
    return;
  }
  // Covers each step from the configuration to the render call, so a failure in one of them leads
  // to the failure screen. Errors thrown later inside components do not come here; the
  // `ErrorBoundary` takes them.
  try {
    // The device store opens while config.json is on its way.
    const [config, secureStore] = await Promise.all([loadAppConfig(), RunOnlySecureStore.open(() => WebCryptoSecureStore.open())]);
    HttpClientFactory.configure({ baseUrl: config.apiBaseUrl, onRefusal: signOutOnRefusal });
    setConnectivity(new BrowserConnectivity());
    await configureDependencies();
    // Hands over both stores before the start language is read through `CacheHelper` below.
    CacheHelper.init(di.get(PreferencesStoreKey), secureStore);
    await loadAppSettings();
    PrintHelper.startChannel(config.printer);
    await PrintHelper.loadChoices();
    const language = await CacheHelper.getLocal();
    debugPrint(`Start language: ${language}`);
    // Must finish before the render: screens read `S.current`, which throws until a language is
    // loaded. `MyApp` receives the same language as its start locale.
    await S.load({ languageCode: language });
    root.render(
      <StrictMode>
        <ErrorBoundary fallback={(details) => <ErrorWidgetClass details={details} />}>
          <MyApp startLocale={language} />
        </ErrorBoundary>
      </StrictMode>,
    );
  } catch (error) {
    logUncaughtError(error);
    // The catalogue is imported directly, since the failure may have come before `S.load`. If this
    // import fails too, the error is logged and the value is undefined, so the failure screen
    // still appears.
    const arabicMessages = await import('./generated/messages_ar').then(
      (module) => module.messagesAr,
      (missing: unknown) => void logUncaughtError(missing),
    );
    root.render(<StartFailure error={error} arabicMessages={arabicMessages} />);
  }
}

// `event.error` can be null, as for a script error from another origin; the message is logged
// then.
window.addEventListener('error', (event) => logUncaughtError(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => logUncaughtError(event.reason));
// Called after the listeners are in place: a rejection from a step outside the `try` surfaces as
// an unhandled rejection and is logged there.
void start();
