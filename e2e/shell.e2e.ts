// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, signIn, startHarness, type Harness } from './support/harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/') || path === '/Token') seen.push(path);
  });
  return seen;
}

describe('start-up', () => {
  it('shows the login screen without asking the server when no sign-in is stored', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    const requests = apiRequests(page);
    await page.goto(harness.baseUrl);
    await expect.poll(() => page.getByRole('button', { name: 'Login' }).isVisible()).toBe(true);
    expect(requests).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  it('adopts a stored sign-in at the next start and opens Home with the bottom bar on a phone', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.goto(harness.baseUrl);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    const again = await harness.newPage({ context: page.context() });
    const requests = apiRequests(again);
    await again.goto(harness.baseUrl);
    await again.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    expect(requests).not.toContain('/Token');
    const bar = again.locator('nav.nav-bar');
    expect(await bar.isVisible()).toBe(true);
    expect(await again.locator('nav.nav-rail').count()).toBe(0);
  });

  it('uses the rail on a tablet and starts right to left in Arabic', async () => {
    const page = await harness.newPage({ viewport: TABLET, language: 'ar' });
    await page.goto(harness.baseUrl);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    expect(await page.locator('nav.nav-rail').isVisible()).toBe(true);
    // The rail stands on the leading side: the right in Arabic.
    const rail = await page.locator('nav.nav-rail').boundingBox();
    expect(rail!.x).toBeGreaterThan(TABLET.width / 2);
  });

  it('lays the main navigation out again when the window turns from phone to tablet size and back', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.goto(harness.baseUrl);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.locator('nav.nav-bar').waitFor();
    await page.setViewportSize(TABLET);
    await page.locator('nav.nav-rail').waitFor();
    expect(await page.locator('nav.nav-bar').count()).toBe(0);
    await page.setViewportSize(PHONE);
    await page.locator('nav.nav-bar').waitFor();
    expect(await page.locator('nav.nav-rail').count()).toBe(0);
  });

  it('keeps the cashier on Home on the back action and asks whether to exit', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.goto(harness.baseUrl);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.goBack();
    await page.getByText('Are you sure you want to exit?').waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Home', selected: true }).isVisible()).toBe(true);
  });
});

describe('the back action off Home', () => {
  it('leaves the main navigation from another tab, which ends the app after a stored sign-in', async () => {
    const first = await harness.newPage({ viewport: PHONE });
    await first.goto(harness.baseUrl);
    await signIn(first, harness);
    await first.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    const page = await harness.newPage({ context: first.context() });
    // A page before the app: a back action the app did not take would land there instead.
    await page.goto(`${harness.baseUrl}/config.json`);
    await page.goto(harness.baseUrl);
    await page.getByRole('tab', { name: 'Invoices' }).click();
    await page.getByRole('tab', { name: 'Invoices', selected: true }).waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('ends the app too after signing in on the start screen, instead of showing the login form again', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.goto(`${harness.baseUrl}/config.json`);
    await page.goto(harness.baseUrl);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('tab', { name: 'More', selected: true }).waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});
