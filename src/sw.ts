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
  // One look at what is kept, not one per file ahead of its fetch.
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const missing = [...precache.getURLsToCacheKeys()].filter(([, cacheKey]) => !kept.has(cacheKey));
  await Promise.all(missing.map(async ([url, cacheKey]) => cache.put(cacheKey, await fetchBuildFile(url, cacheKey))));
}

async function fetchBuildFile(url: string, cacheKey: string): Promise<Response> {
  const ask = async (cache: RequestCache, integrity?: string): Promise<Response> => {
    const answer = await fetch(url, { credentials: 'same-origin', cache, ...(integrity ? { integrity } : {}) });
    if (!answer.ok) throw new Error(`The offline shell could not fetch ${url}: ${answer.status}`);
    return answer;
  };
  // A hashed name never changes content: the copy the page loaded is the file.
  if (cacheKey === url) return ask('default');
  // A name kept across versions: the copy the page loaded serves when its digest is this version's,
  // so the page's pictures are not fetched twice; any other copy is asked of the server again.
  const integrity = precache.getIntegrityForCacheKey(cacheKey);
  if (integrity) {
    try {
      return await ask('force-cache', integrity);
    } catch (error) {
      // Another version's copy, or none that could be read: the server's copy is taken as it comes.
      console.info(`The offline shell asks the server for ${url}: ${String(error)}`);
    }
  }
  return ask('no-cache');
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
