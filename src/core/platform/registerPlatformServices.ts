import { registerSW } from 'virtual:pwa-register';

/** Registers the offline shell; a service that fails to register is reported and start-up goes on. */
export function registerPlatformServices(): void {
  // A page the worker did not control at start read config.json past it, so no copy was kept for offline starts.
  const uncontrolledAtStart = 'serviceWorker' in navigator && !navigator.serviceWorker.controller;
  try {
    registerSW({
      immediate: true,
      onRegisteredSW: () => {
        if (uncontrolledAtStart) void keepConfigForOffline();
      },
      onRegisterError: (error: unknown) => console.warn('Offline shell could not be registered', error),
    });
  } catch (error) {
    console.warn('Offline shell could not be registered', error);
  }
}

async function keepConfigForOffline(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  // The worker fetches the URL through its own config.json route, which stores the answer.
  registration.active?.postMessage({
    type: 'CACHE_URLS',
    payload: { urlsToCache: [new URL('config.json', `${window.location.origin}/`).href] },
  });
}
