import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { beforeAll, beforeEach } from 'vitest';
import { NavigatorKey, type NavigatorApi, type RouteSettings } from '../core/platform/navigator/NavigatorApi';
import { StackNavigator, type RouteGenerator } from '../core/platform/navigator/StackNavigator';
import { ToastHost } from '../core/shared/widgets/ToastHost';
import type { LanguageCode } from '../generated/LocaleContext';
import { CartCubit, CartCubitContext } from '../features/payment/presentation/cubit/CartCubit';
import { loadMessages } from './messages';
import { freshStores, type Stores } from './stores';


/** What the navigator draws for each route a screen opens: stand-ins by name, or a generator (the app's own). */
type ScreenRoutes = RouteGenerator | Readonly<Record<string, ReactNode>>;

interface ScreenOptions {
  /** Routes not named draw nothing, as an unknown route does. */
  readonly routes?: ScreenRoutes;
  /** The cart the screen and its routes share; a new empty one by default. */
  readonly cart?: CartCubit;
  /** Draws the toasts beside the screen, as the app frame does. */
  readonly toastHost?: boolean;
  /** Drawn around the navigator (a control that takes the whole screen away, say). */
  readonly around?: (navigator: ReactNode) => ReactNode;
  readonly handleBrowserBack?: boolean;
  readonly onCloseApp?: ComponentProps<typeof StackNavigator>['onCloseApp'];
  readonly errorFallback?: ComponentProps<typeof StackNavigator>['errorFallback'];
}

interface ScreenUnderTest extends RenderResult {
  /** The screen's navigator, as code outside the screen reaches it. */
  readonly navigator: NavigatorApi;
  /** Every route the navigator was asked to draw, in order. */
  readonly opened: RouteSettings[];
  readonly cart: CartCubit;
}

function recording(routes: ScreenRoutes | undefined, opened: RouteSettings[]): RouteGenerator {
  const draw: RouteGenerator = typeof routes === 'function' ? routes : (settings) => (settings.name === undefined ? null : (routes?.[settings.name] ?? null));
  return (settings) => {
    opened.push(settings);
    return draw(settings);
  };
}

// The route name `renderRoute` opens its screen under.
const SCREEN_ROUTE = '/screen-under-test';

/**
 * For a test file of screens: the messages in `languageCode` (English unless told) before its cases, and
 * fresh stores on the browser's storage before each case; `stores` are the current case's.
 */
export function setUpScreenTests(languageCode?: LanguageCode): { readonly stores: Stores } {
  let current: Stores | undefined;
  beforeAll(async () => {
    await loadMessages(languageCode);
  });
  beforeEach(() => {
    current = freshStores();
  });
  return {
    get stores() {
      if (!current) throw new Error('The stores are made before each case; read them inside a hook or a case');
      return current;
    },
  };
}

function mount(home: ReactNode, onGenerateRoute: RouteGenerator, opened: RouteSettings[], options: ScreenOptions): ScreenUnderTest {
  const navigatorKey = new NavigatorKey();
  const cart = options.cart ?? new CartCubit();
  const navigator = (
    <StackNavigator
      home={home}
      onGenerateRoute={onGenerateRoute}
      navigatorKey={navigatorKey}
      handleBrowserBack={options.handleBrowserBack ?? false}
      onCloseApp={options.onCloseApp}
      errorFallback={options.errorFallback}
    />
  );
  const result = render(
    <CartCubitContext.Provider value={cart}>
      {options.around ? options.around(navigator) : navigator}
      {options.toastHost && <ToastHost />}
    </CartCubitContext.Provider>,
  );
  return {
    ...result,
    get navigator(): NavigatorApi {
      if (!navigatorKey.current) throw new Error('The navigator is not mounted');
      return navigatorKey.current;
    },
    opened,
    cart,
  };
}

/**
 * Draws `screen` as the first page of a navigator that records the routes it opens, under a cart and,
 * when asked, beside the toasts. Messages and stores come first: `setUpScreenTests()`.
 */
export function renderScreen(screen: ReactNode, options: ScreenOptions = {}): ScreenUnderTest {
  const opened: RouteSettings[] = [];
  return mount(screen, recording(options.routes, opened), opened, options);
}

/**
 * Draws `screen` as a route pushed over `below` (a plain first page unless told), as the app opens most
 * screens: popping it goes back. `opened` lists the routes the screen opens, not its own.
 */
export function renderRoute(screen: ReactNode, options: ScreenOptions & { readonly below?: ReactNode } = {}): ScreenUnderTest {
  const opened: RouteSettings[] = [];
  const others = recording(options.routes, opened);
  const shown = mount(options.below ?? <p>First page</p>, (settings) => (settings.name === SCREEN_ROUTE ? screen : others(settings)), opened, options);
  act(() => void shown.navigator.pushNamed(SCREEN_ROUTE));
  return shown;
}
