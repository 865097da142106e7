/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';

// The offline shell: the build kept on the device, the runtime config, the menu's pictures and the
// PDF writer once used. The build's files are fetched all at once when a version installs, not one
// after another, so a first visit on a slow link is kept within seconds.

const worker = self as unknown as ServiceWorkerGlobalScope;

const precache = new PrecacheController();
// The build's file list, put in by the bundler at this very name.
precache.addToCacheList((self as unknown as { __WB_MANIFEST: (string | PrecacheEntry)[] }).__WB_MANIFEST);

/** Every file of the build not kept yet, fetched side by side and kept under its versioned key. */
async function keepBuild(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  await Promise.all(
    [...precache.getURLsToCacheKeys()].map(async ([url, cacheKey]) => {
      if (await cache.match(cacheKey)) return;
      // A file without a hash in its name is asked of the server afresh; a hashed one may come from the HTTP cache.
      const answer = await fetch(url, { credentials: 'same-origin', cache: cacheKey === url ? 'default' : 'no-cache' });
      if (!answer.ok) throw new Error(`The offline shell could not fetch ${url}: ${answer.status}`);
      await cache.put(cacheKey, answer);
    }),
  );
}

// A new version takes the open pages over at once; the page then starts again on it.
worker.addEventListener('install', (event) => {
  void worker.skipWaiting();
  event.waitUntil(keepBuild());
});
worker.addEventListener('activate', (event) => void precache.activate(event));
clientsClaim();
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
// Pages and calls of the back office are never answered with the app shell.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/Token$/, /^\/api\//, /^\/invoices\/view\//, /^\/media\//, /^\/legal\//],
  }),
);
// The runtime config must always come fresh from the server when it is reachable.
registerRoute(/\/config\.json$/, new NetworkFirst({ cacheName: 'config' }));
// The menu's pictures (the app's own are precached and answered before this), kept for offline
// starts within a bound; the app erases this cache with the kept menu.
registerRoute(
  ({ request }) => request.destination === 'image',
  new StaleWhileRevalidate({
    cacheName: 'menu-images',
    plugins: [new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }), new CacheableResponsePlugin({ statuses: [0, 200] })],
  }),
);
// The PDF writer: hashed names never change content, so once fetched the kept copy is the file.
registerRoute(/\/assets\/(?:pdf-[^/]+\.js|[^/]+\.woff)$/, new CacheFirst({ cacheName: 'pdf-writer', plugins: [new ExpirationPlugin({ maxEntries: 40 })] }));
