// @vitest-environment node
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE, startHarness, type Harness } from './support/harness';

// The offline shell installs from what the first visit already loaded when that is this version's
// file, and from the server otherwise. The first visit's worker script is refused, so the page's own
// pictures are in the browser's cache before the worker installs.

const LOGO = 'assets/images/logo.png';

let harness: Harness | undefined;
let dist: string | undefined;

afterEach(async () => {
  await harness?.close();
  harness = undefined;
  if (dist) rmSync(dist, { recursive: true, force: true });
});

const digest = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('base64');

/** The digest of the file the offline shell keeps for `path`, or null when it keeps none. */
const keptDigest = (page: Page, path: string): Promise<string | null> =>
  page.evaluate(async (path) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== path) continue;
        const body = await (await cache.match(request))!.arrayBuffer();
        return btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.digest('SHA-256', body))));
      }
    }
    return null;
  }, `/${path}`);

/** A first visit whose worker script is refused: the login screen and its pictures, no offline shell. */
async function visitWithoutShell(h: Harness): Promise<Page> {
  await h.setFault({ path: 'sw.js', status: 503, times: 1 });
  const page = await h.newPage({ viewport: PHONE, serviceWorkers: true });
  await page.goto(h.baseUrl);
  const logo = page.locator(`img[src$="${LOGO}"]`).first();
  await logo.waitFor();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return page;
}

/** The worker registered again, as the next start does; resolves once it controls the page, fails when its install fails. */
const installNow = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    const taken = new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    const registration = await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    const failed = new Promise<never>((_, reject) =>
      registration.installing?.addEventListener('statechange', (e) => {
        if ((e.target as ServiceWorker).state === 'redundant') reject(new Error('The offline shell did not install'));
      }),
    );
    await Promise.race([taken, failed]);
  });

describe('the offline shell installing after a first visit', () => {
  it('keeps the logo the page loaded without asking the server for it again', async () => {
    dist = mkdtempSync(join(tmpdir(), 'tavro-dist-'));
    cpSync('dist', dist, { recursive: true });
    harness = await startHarness({ distDir: dist });
    const page = await visitWithoutShell(harness);
    // From now on the server refuses the logo: an install that asked for it would fail.
    await harness.setFault({ path: LOGO, status: 503 });
    await installNow(page);
    expect(await keptDigest(page, LOGO)).toBe(digest(readFileSync(join(dist, LOGO))));
  });

  it('asks the server again when the copy the page loaded is another version of the file', async () => {
    dist = mkdtempSync(join(tmpdir(), 'tavro-dist-'));
    cpSync('dist', dist, { recursive: true });
    const logo = readFileSync(join(dist, LOGO));
    // The first visit gets another picture under the logo's name, as from an older version.
    writeFileSync(join(dist, LOGO), readFileSync(join(dist, 'assets/images/logo_flat.png')));
    harness = await startHarness({ distDir: dist });
    const page = await visitWithoutShell(harness);
    writeFileSync(join(dist, LOGO), logo);
    await installNow(page);
    expect(await keptDigest(page, LOGO)).toBe(digest(logo));
  });
});
