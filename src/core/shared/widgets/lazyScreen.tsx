import { lazy, Suspense, useState, type ComponentType } from 'react';
import { logger } from '../../utils/logger';
import { StateLoadingWidget } from './StateLoadingWidget';

/** A screen whose code is fetched when it is first opened, or earlier by `preload`. */
type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now, so it opens at once later, even when the network is gone by then. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is not part of the start: fetched when it is first opened (the spinner shows
 * meanwhile) or preloaded. The offline shell keeps the code, so it opens offline too.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Not kept: the next opening tries again. React keeps a lazy component's failure for good,
        // so the next opening gets a lazy component of its own.
        loading = undefined;
        Screen = lazy(fetchScreen);
        throw error;
      },
    );
    return loading;
  };
  const fetchScreen = async () => ({ default: await once() });
  let Screen = lazy(fetchScreen);
  function LazyScreenView(props: P) {
    // Chosen once per opening, so a screen drawn through the spinner is never drawn anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<StateLoadingWidget />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreenView.preload = () =>
    once().then(
      () => undefined,
      (error: unknown) => logger.info(`A screen's code was not preloaded: ${String(error)}`),
    );
  return LazyScreenView;
}

/**
 * Fetches the screens' code once the page is idle (at the latest after five seconds): a connection
 * lost before the offline shell is in place must not leave them unreachable.
 */
export function preloadWhenIdle(screens: readonly Pick<LazyScreen<object>, 'preload'>[]): void {
  const load = () => void Promise.all(screens.map((screen) => screen.preload()));
  if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 1000);
}
