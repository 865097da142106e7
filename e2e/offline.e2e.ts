// @vitest-environment node
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PHONE } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { cachedUrls, configKept, installShell } from './support/offlineShell';
import { homeShown, signIn } from './support/steps';

// Each journey takes the back office away or fills the shell's caches, so each gets its own.
const harness = journeyHarness({ per: 'journey' });

const allCachedUrls = async (page: Page): Promise<string[]> => Object.values(await cachedUrls(page)).flat();

it('starts the app from its offline shell when the server cannot be reached', async () => {
  const page = await harness.newPage({ viewport: PHONE, serviceWorkers: true });
  await installShell(page, harness.baseUrl);
  expect((await allCachedUrls(page)).map((u) => new URL(u).pathname)).toContain('/index.html');
  await configKept(page);
  await harness.stopServer();

  await page.reload();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  expect(await page.getByLabel('Email').isVisible()).toBe(true);
  // The copy of config.json kept on the first visit answers in place of the server.
  const config = await page.evaluate(async () => (await fetch('/config.json', { cache: 'no-store' })).json());
  expect(config).toMatchObject({ apiBaseUrl: `${harness.baseUrl}/`, legalPages: { aboutEn: `${harness.baseUrl}/legal/en/about` } });
});

it('leaves the back office calls and pages to the server', async () => {
  const page = await harness.newPage({ viewport: PHONE, serviceWorkers: true });
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname === '/Token' || pathname.startsWith('/api/')) apiCalls.push(pathname);
  });
  await installShell(page, harness.baseUrl);
  await signIn(page, harness);
  await homeShown(page);
  expect(apiCalls).toContain('/Token');
  expect(apiCalls.some((p) => p.startsWith('/api/'))).toBe(true);

  const cached = (await allCachedUrls(page)).map((u) => new URL(u).pathname);
  expect(cached).toContain('/index.html');
  expect(cached.filter((p) => p === '/Token' || p.startsWith('/api/'))).toEqual([]);

  // A page of the back office opened in the app's browser is the server's page, not the app shell.
  for (const [path, status] of [['/invoices/view/unknown-invoice-key', 404], ['/api/no-such-call', 404], ['/legal/ar/terms', 200]] as const) {
    const response = await page.goto(`${harness.baseUrl}${path}`);
    expect(response?.fromServiceWorker()).toBe(false);
    expect(response?.status()).toBe(status);
  }
});
