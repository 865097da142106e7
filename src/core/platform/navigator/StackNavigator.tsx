import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { stepOutOfTab } from '../appLifecycle';
import { ErrorBoundary, type BuildFailure } from '../../utils/ErrorBoundary';
import type { NavigatorApi, NavigatorKey, RouteSettings } from './NavigatorApi';
import type { NavigatorObserver } from './NavigatorObserver';
import { NavigationStack, type StackEntry } from './NavigationStack';
import { createNavigatorApi } from './createNavigatorApi';
import { RouteContext, type RouteScope } from './RouteScope';
import { useSecondTapGuard } from './useSecondTapGuard';
import styles from './StackNavigator.module.css';

export { RouteContext } from './RouteScope';

export type RouteGenerator = (settings: RouteSettings) => ReactNode | null;

type Fallback = (failure: BuildFailure) => ReactNode;

interface Props {
  /** The first route's view, named "/"; like an initial state, it is taken when the navigator mounts. */
  readonly home: ReactNode;
  readonly onGenerateRoute: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** Hooks the browser's back action (the Android back gesture) to the top route; off in unit tests. */
  readonly handleBrowserBack?: boolean;
  readonly onCloseApp?: () => void;
  /** Shown in place of a route whose view fails to build. */
  readonly errorFallback?: Fallback;
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/**
 * Draws a `NavigationStack` of named routes. Every page on the stack stays mounted (a screen
 * underneath keeps listening to its state holders); only the top page is shown, with dialogs laid
 * over it.
 */
export function StackNavigator({
  home,
  onGenerateRoute,
  observers = NO_OBSERVERS,
  navigatorKey,
  handleBrowserBack = true,
  onCloseApp,
  errorFallback,
}: Props) {
  const [{ stack, api, setHost }] = useState(() => {
    const created = new NavigationStack<ReactNode>(home, observers);
    return { stack: created, ...createNavigatorApi(created, { route: onGenerateRoute, closeApp: () => onCloseApp?.() }) };
  });
  // Navigator calls come between renders; they reach the latest props through these.
  useLayoutEffect(() => {
    setHost({ route: onGenerateRoute, closeApp: () => onCloseApp?.() });
    stack.setObservers(observers);
  });
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useSecondTapGuard(stack);

  useEffect(() => {
    navigatorKey?.attach(api);
    return () => navigatorKey?.detach(api);
  }, [api, navigatorKey]);

  const guardPushed = useRef(false);
  useEffect(() => {
    if (!handleBrowserBack) return;
    // One guard entry in the session history catches every back action; an effect run again adds none.
    if (!guardPushed.current) window.history.pushState({ tavroGuard: true }, '');
    guardPushed.current = true;
    const onPopState = () => {
      if (stepOutOfTab()) return;
      window.history.pushState({ tavroGuard: true }, '');
      if (!stack.back()) api.closeApp();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [api, stack, handleBrowserBack]);

  const pages = entries.filter((e) => !e.info.isDialog);
  const topPage = pages[pages.length - 1];
  const topEntry = entries[entries.length - 1];
  const topPageIndex = entries.indexOf(topPage);

  return (
    <>
      {entries.map((entry, index) => (
        <RouteView
          key={entry.key}
          entry={entry}
          stack={stack}
          navigator={api}
          isTop={entry === topEntry}
          isAboveRoot={pages.indexOf(entry) <= 1}
          // A dialog under a page pushed after it stays mounted but is not drawn.
          shown={entry.info.isDialog ? index > topPageIndex : entry === topPage}
          errorFallback={errorFallback}
        />
      ))}
    </>
  );
}

interface RouteViewProps {
  readonly entry: StackEntry<ReactNode>;
  readonly stack: NavigationStack<ReactNode>;
  readonly navigator: NavigatorApi;
  readonly isTop: boolean;
  readonly isAboveRoot: boolean;
  readonly shown: boolean;
  readonly errorFallback?: Fallback;
}

/** One route: its page or dialog frame, its own error boundary, and the scope its views read. */
function RouteView({ entry, stack, navigator, isTop, isAboveRoot, shown, errorFallback }: RouteViewProps) {
  const { key } = entry;
  const scope = useMemo<RouteScope>(
    () => ({
      navigator,
      remove: () => stack.remove(key),
      isTop,
      isAboveRoot,
      addBackHandler: (handler) => stack.addBackHandler(key, handler),
    }),
    [navigator, stack, key, isTop, isAboveRoot],
  );
  const view = errorFallback ? <ErrorBoundary fallback={errorFallback}>{entry.content}</ErrorBoundary> : entry.content;
  if (entry.info.isDialog) {
    return (
      <RouteContext.Provider value={scope}>
        <div
          hidden={!shown}
          className={styles.barrier}
          onClick={(ev) => {
            if (ev.target === ev.currentTarget && entry.barrierDismissible && isTop) navigator.pop();
          }}
        >
          <div className={styles.dialog} role="dialog" aria-modal="true">
            {view}
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={scope}>
      <div className={styles.page} hidden={!shown} aria-hidden={!shown} data-route={entry.info.settings.name ?? ''}>
        {view}
      </div>
    </RouteContext.Provider>
  );
}
