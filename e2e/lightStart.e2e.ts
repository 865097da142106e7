// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { cachedUrls, configKept, installShell } from './support/offlineShell';
import { homeShown, openApp, payForPizza, signIn, signInToHome } from './support/steps';

// The offline journey takes the network away, so each journey gets its own back office.
const harness = journeyHarness({ per: 'journey' });

/**
 * Matched against the path of a loaded script or stylesheet, right after "/assets/" and with no
 * anchor at the end, so an entry is a prefix of the chunk name. InvoiceDetails therefore also
 * covers a chunk called InvoiceDetailsView, but not OfflineInvoiceDetails, which needs an entry of
 * its own.
 */
const RECEIPT_OR_PRINT_CODE = /\/assets\/(?:pdf-|InvoiceDetails|OfflineInvoiceDetails|PrinterSettingScreen|usePrintFlow|ServerInvoiceScreen)/;
// Code the login screen does not need either: the other language, the payment screen, the other tabs, the printer.
const LATER_CODE = /\/assets\/(?:messages_ar|PaymentView|InvoicesView|MoreView|LanguageView|selectPrinterChannel|workbox-window)/;

/**
 * Reduces the precache to bare paths, so the origin and any query on a cached address do not get
 * in the way of comparing names. Without a cache of that kind the list is empty; a check that
 * something is absent would then pass, so the journey below asks for chunks that must be present
 * first.
 */
async function precached(page: Page): Promise<string[]> {
  const caches = await cachedUrls(page);
  const name = Object.keys(caches).find((n) => n.includes('precache'));
  return name ? caches[name].map((u) => new URL(u).pathname) : [];
}

describe('a light start', () => {
  it('shows the login screen without the receipt, printing or PDF code, its scripts and styles compressed', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    const loaded: { path: string; encoding: string | undefined; vary: string | undefined }[] = [];
    // Listening starts before the app is opened, or the first scripts would be missed.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/\.(?:js|css)$/.test(path)) loaded.push({ path, encoding: response.headers()['content-encoding'], vary: response.headers().vary });
    });
    await openApp(page, harness);
    await page.getByLabel('Email').filter({ visible: true }).waitFor();
    // The checks below are about code that must not arrive, so they wait until the page has
    // stopped fetching; a chunk loaded late would otherwise slip past them.
    await page.waitForLoadState('networkidle');
    // Proves that the listener caught the app's own entry script. With an empty list the next
    // three checks would pass without testing anything.
    expect(loaded.some((r) => /\/assets\/index-[^/]+\.js$/.test(r.path))).toBe(true);
    expect(loaded.filter((r) => RECEIPT_OR_PRINT_CODE.test(r.path))).toEqual([]);
    expect(loaded.filter((r) => LATER_CODE.test(r.path))).toEqual([]);
    // The path stands on both sides only so that a failure names the file. Vary has to come with
    // the compressed answer, because a cache between server and browser must not give it to a
    // client that does not accept br.
    for (const r of loaded) expect([r.path, r.encoding, r.vary]).toEqual([r.path, 'br', 'Accept-Encoding']);
    // Fonts are not in the list above, which takes .js and .css only, so they are read from the
    // browser's own resource timings.
    const fonts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => /\.woff2?$/.test(p)));
    expect(fonts.length).toBeGreaterThan(0);
    // A name ending in .woff2 does not end in .woff, so this catches the older format alone.
    expect(fonts.filter((p) => p.endsWith('.woff'))).toEqual([]);
  });

  it('keeps the sale and its receipt in the offline shell, not the PDF writer: a first sale offline shows its receipt', async () => {
    const page = await harness.newPage({ viewport: PHONE, serviceWorkers: true });
    await installShell(page, harness.baseUrl);
    const shell = await precached(page);
    const laterCode = ['OfflineInvoiceDetails', 'InvoiceDetailsView', 'PrinterSettingScreen', 'messages_ar', 'PaymentView', 'InvoicesView', 'MoreView', 'selectPrinterChannel'];
    for (const screen of laterCode) {
      // The hyphen ends the chunk name, so InvoiceDetailsView has to be there itself and cannot be
      // stood in for by a longer name.
      expect(shell.some((p) => p.startsWith(`/assets/${screen}-`))).toBe(true);
    }
    expect(shell.filter((p) => p.startsWith('/assets/pdf-') || p.endsWith('.woff'))).toEqual([]);
    expect(shell.some((p) => p.endsWith('.woff2'))).toBe(true);

    await signIn(page, harness);
    await payForPizza(page);
    // The first Print A4 fetches the PDF writer, and the shell keeps it from then on.
    const screen = page.getByRole('region', { name: 'Invoice details' });
    await screen.getByRole('button', { name: 'Print A4' }).click();
    // The PDF writer has a cache of its own, apart from the precache. It does not exist before the
    // first print, hence the empty list while polling, and it fills some time after the click.
    // Both the script and a .woff font must end up there; order and further entries do not matter.
    await expect
      .poll(async () => ((await cachedUrls(page))['pdf-writer'] ?? []).map((u) => new URL(u).pathname), { timeout: 15_000 })
      .toEqual(expect.arrayContaining([expect.stringMatching(/^\/assets\/pdf-.+\.js$/), expect.stringMatching(/\.woff$/)]));
    await screen.getByRole('button', { name: 'Back' }).click();
    // This has to come before the network goes: the reload below needs the kept copy of
    // config.json to start.
    await configKept(page);

    // Offline and started again: nothing of the sale's screens is in memory, so they come from the shell.
    await page.context().setOffline(true);
    await page.reload();
    const failed: string[] = [];
    // Calls to the back office are bound to fail offline, so failures are all collected and only
    // those under /assets/ count against the shell.
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    await payForPizza(page);
    // Kept as pending; the invoices tab covers the receipt, which is there underneath.
    await page.getByRole('tab', { name: 'Invoices', selected: true }).waitFor();
    await page.goBack();
    const receipt = page.getByRole('region', { name: 'Invoice details' }).locator('[data-receipt="local"]');
    await receipt.getByRole('img', { name: 'QR code' }).waitFor();
    expect(failed.filter((p) => p.startsWith('/assets/'))).toEqual([]);
  });

  it("comes up on Home once the signed-in code it could not fetch at start comes, without a reload", async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await signInToHome(page, harness);
    const blocked: string[] = [];
    // The route is in place before the reload, so the signed-in code fails as it would on a lost
    // connection while the rest of the app loads. Signing in beforehand matters too: only a start
    // with a kept sign-in asks for this chunk.
    await page.route(/\/assets\/SignedInModule-[^/]+\.js$/, (route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.reload();
    // At least one attempt must really have been blocked, or reaching Home would prove nothing.
    await expect.poll(() => blocked.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByRole('progressbar').first().waitFor();
    // From here the chunk can be fetched again. The test does not reload, so Home can only appear
    // if the app tries again by itself.
    await page.unroute(/\/assets\/SignedInModule-[^/]+\.js$/);
    await homeShown(page);
    expect(await page.getByText('Error Occurred!').count()).toBe(0);
  });
});
