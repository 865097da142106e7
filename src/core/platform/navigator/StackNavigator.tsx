import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../utils/logger';
import { stepOutOfTab } from '../appLifecycle';
import { ErrorBoundary, type BuildFailure } from '../../shared/error/ErrorBoundary';
import type { NavigatorApi, NavigatorKey, RouteSettings } from './NavigatorApi';
import type { NavigatorObserver, RouteInfo } from './NavigatorObserver';
import './StackNavigator.css';
import { errorText } from '../../utils/errorText';

export type RouteGenerator = (settings: RouteSettings) => ReactNode | null;

type BackHandler = () => boolean;

interface Entry {
  readonly id: number;
  readonly info: RouteInfo;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

export interface RouteScope {
  readonly navigator: NavigatorApi;
  /** Takes this route off the stack wherever it stands; nothing when it is gone already. */
  remove(): void;
  readonly isTop: boolean;
  /** True for the first page of the stack and for the page right above it: popping that one uncovers the first. */
  readonly isAboveRoot: boolean;
  addBackHandler(handler: BackHandler): () => void;
}

export const RouteContext = createContext<RouteScope | null>(null);

let nextId = 1;

/** A second tap this soon after one that changed the screen belongs to the first: a double tap. */
export const SECOND_TAP_MS = 300;
// How far apart the two taps of a double tap may land.
const SECOND_TAP_DISTANCE = 40;

/**
 * Drops the second tap of a double tap whose first tap changed the screen: it would land on
 * whatever the new screen has in that place (a tab under a "Continue" button). Taps with typing
 * between them are two presses.
 */
function useSecondTapGuard(lastChange: { readonly current: number }): void {
  useEffect(() => {
    let first: { time: number; x: number; y: number } | null = null;
    const onClick = (event: MouseEvent) => {
      // Only taps and mouse clicks; a click from the keyboard or from a script has no tap count.
      if (event.detail < 1) return;
      const now = performance.now();
      const near = first && Math.hypot(event.clientX - first.x, event.clientY - first.y) <= SECOND_TAP_DISTANCE;
      // The browser counts the taps of a double tap: the second has a count of 2 or more.
      if (first && event.detail >= 2 && near && now - first.time < SECOND_TAP_MS && lastChange.current >= first.time) {
        event.stopPropagation();
        event.preventDefault();
        first = null;
        return;
      }
      first = { time: now, x: event.clientX, y: event.clientY };
    };
    // Typing between two taps makes the second one a press of its own.
    const onTyping = () => {
      first = null;
    };
    window.addEventListener('click', onClick, true);
    window.addEventListener('keydown', onTyping, true);
    window.addEventListener('input', onTyping, true);
    return () => {
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('keydown', onTyping, true);
      window.removeEventListener('input', onTyping, true);
    };
  }, [lastChange]);
}

interface Props {
  readonly home: ReactNode;
  readonly onGenerateRoute: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** Hooks the browser's back action (the Android back gesture) to the top route; off in unit tests. */
  readonly handleBrowserBack?: boolean;
  readonly onCloseApp?: () => void;
  /** Shown in place of a route whose view fails to build. */
  readonly errorFallback?: (failure: BuildFailure) => ReactNode;
}

/**
 * A stack of named routes. Every page on the stack stays mounted (a screen underneath keeps
 * listening to its state holders); only the top page is shown, with dialogs laid over it.
 */
export function StackNavigator({
  home,
  onGenerateRoute,
  observers = [],
  navigatorKey,
  handleBrowserBack = true,
  onCloseApp,
  errorFallback,
}: Props) {
  const makeEntry = (info: RouteInfo, element: ReactNode, resolve: (r: unknown) => void, barrierDismissible = true): Entry => ({
    id: nextId++,
    info,
    element,
    resolve,
    barrierDismissible,
    backHandlers: [],
  });
  const [stack, setStack] = useState<readonly Entry[]>(() => [
    makeEntry({ settings: { name: '/' }, isDialog: false }, home, () => {}),
  ]);
  // The latest stack, for operations called several times before React redraws.
  const stackRef = useRef(stack);
  const observersRef = useRef(observers);
  useEffect(() => {
    observersRef.current = observers;
  });

  const lastChange = useRef(Number.NEGATIVE_INFINITY);
  const commit = useCallback((next: readonly Entry[]) => {
    stackRef.current = next;
    lastChange.current = performance.now();
    setStack(next);
  }, []);

  useSecondTapGuard(lastChange);

  const notify = (fn: (o: NavigatorObserver) => void) => {
    for (const o of observersRef.current) {
      try {
        fn(o);
      } catch (error) {
        logger.error(`Navigator observer failed: ${String(error)}`);
      }
    }
  };

  const build = (name: string, args: unknown): ReactNode => {
    const settings: RouteSettings = { name, arguments: args };
    const element = onGenerateRoute(settings);
    if (element === null || element === undefined) {
      throw new Error(`Could not find a generator for route RouteSettings("${name}", ${String(args)})`);
    }
    return element;
  };

  const { api, removeEntry } = useMemo(() => {
    const push = (name: string, args: unknown, mode: 'push' | 'replace' | 'removeAll' | ((route: RouteSettings) => boolean)): Promise<unknown> => {
      let element: ReactNode;
      try {
        element = build(name, args);
      } catch (error) {
        logger.error(errorText(error));
        return Promise.reject(error);
      }
      return new Promise((resolve) => {
        const current = stackRef.current;
        const entry = makeEntry({ settings: { name, arguments: args }, isDialog: false }, element, resolve);
        const top = current[current.length - 1];
        if (mode === 'push') {
          commit([...current, entry]);
          notify((o) => o.didPush(entry.info, top?.info));
        } else if (typeof mode === 'function') {
          const removed = current.filter((e) => mode(e.info.settings));
          commit([...current.filter((e) => !removed.includes(e)), entry]);
          notify((o) => o.didPush(entry.info, top?.info));
          for (const gone of removed) {
            const below = current[current.indexOf(gone) - 1];
            notify((o) => o.didRemove(gone.info, below?.info));
            gone.resolve(undefined);
          }
        } else if (mode === 'replace') {
          commit([...current.slice(0, -1), entry]);
          notify((o) => o.didReplace(entry.info, top?.info));
          top?.resolve(undefined);
        } else {
          commit([entry]);
          notify((o) => o.didPush(entry.info, top?.info));
          for (let i = current.length - 1; i >= 0; i--) {
            notify((o) => o.didRemove(current[i].info, i > 0 ? current[i - 1].info : undefined));
            current[i].resolve(undefined);
          }
        }
      });
    };
    // Takes one entry off wherever it stands; the top one is popped.
    const removeEntry = (entry: Entry) => {
      const current = stackRef.current;
      const index = current.indexOf(entry);
      if (index < 0) return;
      if (index === current.length - 1) {
        pop();
        return;
      }
      commit(current.filter((e) => e !== entry));
      notify((o) => o.didRemove(entry.info, current[index - 1]?.info));
      entry.resolve(undefined);
    };
    const pop = (result?: unknown) => {
      const current = stackRef.current;
      if (current.length <= 1) return;
      const top = current[current.length - 1];
      const next = current.slice(0, -1);
      commit(next);
      notify((o) => o.didPop(top.info, next[next.length - 1]?.info));
      top.resolve(result);
    };
    const navigator: NavigatorApi = {
      pushNamed: (name, args) => push(name, args, 'push'),
      pushReplacementNamed: (name, args) => push(name, args, 'replace'),
      pushNamedAndRemoveAll: (name, args) => push(name, args, 'removeAll'),
      pushNamedAndRemoveWhere: (name, args, remove) => push(name, args, remove),
      pop,
      canPop: () => stackRef.current.length > 1,
      showDialog: (buildDialog, options) =>
        new Promise((resolve) => {
          const holder: { entry?: Entry } = {};
          const close = () => {
            if (holder.entry) removeEntry(holder.entry);
          };
          const current = stackRef.current;
          const entry = makeEntry({ settings: {}, isDialog: true }, buildDialog(close), resolve, options?.barrierDismissible ?? true);
          holder.entry = entry;
          commit([...current, entry]);
          notify((o) => o.didPush(entry.info, current[current.length - 1]?.info));
        }),
      closeApp: () => onCloseApp?.(),
    };
    return { api: navigator, removeEntry };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigatorKey?.attach(api);
    return () => navigatorKey?.detach(api);
  }, [api, navigatorKey]);

  const handleBack = useCallback(() => {
    const current = stackRef.current;
    const top = current[current.length - 1];
    if (top.info.isDialog) {
      if (top.barrierDismissible) api.pop();
      return;
    }
    // The latest handler first; one that answers false passes the action on to the one before it.
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]()) return;
    }
    if (api.canPop()) api.pop();
    else api.closeApp();
  }, [api]);

  const guardPushed = useRef(false);
  useEffect(() => {
    if (!handleBrowserBack) return;
    // One guard entry in the session history catches every back action; an effect run again adds none.
    if (!guardPushed.current) window.history.pushState({ tavroGuard: true }, '');
    guardPushed.current = true;
    const onPopState = () => {
      if (stepOutOfTab()) return;
      window.history.pushState({ tavroGuard: true }, '');
      handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [handleBack, handleBrowserBack]);

  const guarded = (element: ReactNode) =>
    errorFallback ? <ErrorBoundary fallback={errorFallback}>{element}</ErrorBoundary> : element;

  const pages = stack.filter((e) => !e.info.isDialog);
  const topPage = pages[pages.length - 1];
  const topEntry = stack[stack.length - 1];

  return (
    <>
      {stack.map((entry) => {
        const scope: RouteScope = {
          navigator: api,
          remove: () => removeEntry(entry),
          isTop: entry === topEntry,
          isAboveRoot: pages.indexOf(entry) <= 1,
          addBackHandler: (h) => {
            entry.backHandlers.push(h);
            return () => {
              const i = entry.backHandlers.lastIndexOf(h);
              if (i >= 0) entry.backHandlers.splice(i, 1);
            };
          },
        };
        if (entry.info.isDialog) {
          // A dialog under a page pushed after it stays mounted but is not drawn.
          const covered = stack.indexOf(entry) < stack.indexOf(topPage);
          return (
            <RouteContext.Provider key={entry.id} value={scope}>
              <div
                hidden={covered}
                className="nav-dialog-barrier"
                onClick={(ev) => {
                  if (ev.target === ev.currentTarget && entry.barrierDismissible && entry === topEntry) api.pop();
                }}
              >
                <div className="nav-dialog" role="dialog" aria-modal="true">
                  {guarded(entry.element)}
                </div>
              </div>
            </RouteContext.Provider>
          );
        }
        return (
          <RouteContext.Provider key={entry.id} value={scope}>
            <div
              className="nav-page"
              hidden={entry !== topPage}
              aria-hidden={entry !== topPage}
              data-route={entry.info.settings.name ?? ''}
            >
              {guarded(entry.element)}
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
