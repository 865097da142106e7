/** Registers the offline shell; a service that fails to register is reported and start-up goes on. */
export function registerPlatformServices(): void {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // A page the worker did not control at start read config.json past it, so no copy was kept for offline starts.
  const uncontrolledAtStart = !container.controller;
  // The worker takes over open pages as soon as it is active (skipWaiting, clientsClaim). The first
  // take-over of a page changes nothing; after that, a new version starts the page again on its code
  // rather than leave old code running on a new shell.
  let controlled = !uncontrolledAtStart;
  container.addEventListener('controllerchange', () => {
    if (controlled) window.location.reload();
    controlled = true;
  });
  container.register('/sw.js', { scope: '/' }).then(
    () => {
      if (uncontrolledAtStart) void keepConfigForOffline();
    },
    (error: unknown) => console.warn('Offline shell could not be registered', error),
  );
}

async function keepConfigForOffline(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  // The worker fetches the URL through its own config.json route, which stores the answer.
  registration.active?.postMessage({
    type: 'CACHE_URLS',
    payload: { urlsToCache: [new URL('config.json', `${window.location.origin}/`).href] },
  });
}
