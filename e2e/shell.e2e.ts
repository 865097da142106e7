// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { shiftFigures } from './support/shift';
import { homeShown, openApp, sellOnePizza, signIn, signInToHome, signedInPage } from './support/steps';

/**
 * Checks what holds the app together around its pages: start-up with and without a stored sign-in,
 * the main navigation, the back action, damaged settings, contained failures, DOM growth over a
 * shift and the device's storage. The tests share one harness, so those that set a server fault
 * clear it in a finally block. Pages of one browser context share localStorage, which lets a
 * second page stand for the next start of the app. Steps that must see or change the start, such
 * as request listeners and init scripts, come before the app is opened.
 */
const harness = journeyHarness();

/**
 * Collects the paths of the page's API and token requests, for example '/Token' but not
 * '/config.json'. The returned array is live and keeps growing after the call, and requests sent
 * before the call are missed, so call it before opening the app.
 */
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
    await openApp(page, harness);
    await expect.poll(() => page.getByRole('button', { name: 'Login' }).isVisible()).toBe(true);
    // Read once the login button is visible, so it covers the requests sent up to that point.
    expect(requests).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  it('adopts a stored sign-in at the next start and opens Home with the bottom bar on a phone', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });

    // Shares the first page's context and so its localStorage: the new page finds the stored
    // sign-in as a restarted app would. A '/Token' request would mean it signed in again instead
    // of adopting it.
    const again = await harness.newPage({ context: page.context() });
    const requests = apiRequests(again);
    await openApp(again, harness);
    await homeShown(again);
    expect(requests).not.toContain('/Token');
    const bar = again.locator('nav[data-nav="bar"]');
    expect(await bar.isVisible()).toBe(true);
    expect(await again.locator('nav[data-nav="rail"]').count()).toBe(0);
  });

  it('uses the rail on a tablet and starts right to left in Arabic', async () => {
    const page = await harness.newPage({ viewport: TABLET, language: 'ar' });
    await openApp(page, harness);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // Checked before signing in, so the direction has to come from the language at start-up and
    // not from the account.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await signIn(page, harness);
    await homeShown(page, 'ar');
    expect(await page.locator('nav[data-nav="rail"]').isVisible()).toBe(true);
    // The rail stands on the leading side: the right in Arabic.
    const rail = await page.locator('nav[data-nav="rail"]').boundingBox();
    // boundingBox measures x from the left edge in either writing direction, so a left edge past
    // half the width puts the rail on the right.
    expect(rail!.x).toBeGreaterThan(TABLET.width / 2);
  });

  it('lays the main navigation out again when the window turns from phone to tablet size and back', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await page.locator('nav[data-nav="bar"]').waitFor();
    await page.setViewportSize(TABLET);
    await page.locator('nav[data-nav="rail"]').waitFor();
    // count() does not wait, so the bar must already be gone from the DOM when the rail appears;
    // merely hiding it would fail.
    expect(await page.locator('nav[data-nav="bar"]').count()).toBe(0);
    await page.setViewportSize(PHONE);
    await page.locator('nav[data-nav="bar"]').waitFor();
    expect(await page.locator('nav[data-nav="rail"]').count()).toBe(0);
  });

  it('keeps the cashier on Home on the back action and asks whether to exit', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await page.goBack();
    await page.getByText('Are you sure you want to exit?').waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    // Polled because the dialog may take a moment to leave the DOM after the tap.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Home', selected: true }).isVisible()).toBe(true);
  });
});

describe('the back action in a browser tab', () => {
  it.each(['Invoices', 'More'])('goes from %s to Home, and on Home asks the exit question', async (tab) => {
    const page = await harness.newPage({ viewport: PHONE });
    // A page before the app: a back action the app did not take would land there instead.
    await page.goto(`${harness.baseUrl}/config.json`);
    // Opening the app second leaves config.json behind it in the tab's history, which gives an
    // unhandled back action somewhere to go.
    await signInToHome(page, harness);
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    await page.goBack();
    await homeShown(page);
    // The address must still be the app's root after each back action, which shows that the app
    // took it and the browser did not leave.
    expect(page.url()).toBe(`${harness.baseUrl}/`);
    await page.goBack();
    await page.getByText('Are you sure you want to exit?').waitFor();
    expect(page.url()).toBe(`${harness.baseUrl}/`);
  });

  it('leaves for the page before the app on Yes, never for a blank page', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.goto(`${harness.baseUrl}/config.json`);
    await signInToHome(page, harness);
    // The back action just raises the question; it is Yes that goes to the earlier page.
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(`${harness.baseUrl}/config.json`);
  });

  it('asks the cashier to close the tab on Yes when the app is the first page of the tab', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    // A tab opened on the app: nothing before it in the tab's history.
    const cdp = await page.context().newCDPSession(page);
    // This DevTools command drops the other history entries and keeps the current one. The reload
    // then makes the app start with that shortened history, since it was already running when the
    // history was cut.
    await cdp.send('Page.resetNavigationHistory');
    await page.reload();
    await homeShown(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('To leave the app, close this browser tab').waitFor();
    expect(page.url()).toBe(`${harness.baseUrl}/`);
    // The app still takes the next back action.
    await page.goBack();
    await page.getByText('Are you sure you want to exit?').waitFor();
  });
});

// A pending invoice as the payment flow stores it.
const PENDING =
  '{"DicountPrecentage":0,"EmployeeID":2,"OfflineNO":"1","CustomerID":0,"PointOfSale":1,"Comment":"Invoice offline No. 1",' +
  '"ListInvoiceDetailsVM":[{"ProductID":1,"Quantity":1,"Price":10.0,"TaxID":1,"ProductSpecifications":[]}],' +
  '"ListPayment":[{"PaymentMethodId":1,"PaymentMethodName":"Cash","CustomerId":0,"PointOfSaleIdId":1,"PaymentAmount":11.5}],"NoPointLoyalty":0}';

describe('a stored setting of the wrong type', () => {
  // Each row is a key, a stored value under the wrong type name, and the default expected in its
  // place. For example, isMm58 holds {"int":1} where a "bool" belongs and must end up as
  // {"bool":true}.
  it.each([
    ['showOnlyImage', '{"text":"yes"}', '{"bool":false}'],
    ['isMm58', '{"int":1}', '{"bool":true}'],
    ['prefsLangKey', '{"bool":true}', '{"text":"en"}'],
  ])('%s: the app starts with its default and keeps the sign-in and the pending invoices', async (key, bad, fallback) => {
    const first = await signedInPage(harness, { viewport: PHONE });
    // PENDING is already JSON text, so the list holds strings of JSON and not nested objects.
    const list = JSON.stringify({ list: [PENDING] });
    // The callback runs in the browser and cannot see the test's variables, so the values are
    // passed in as an argument.
    await first.evaluate(
      ([k, v, l]) => {
        localStorage.setItem(`tavro.${k}`, v);
        localStorage.setItem('tavro.cachedInvoiceListKey', l);
      },
      [key, bad, list],
    );

    const page = await harness.newPage({ context: first.context() });
    await openApp(page, harness);
    await homeShown(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    const stored = await page.evaluate((k) => [localStorage.getItem(`tavro.${k}`), localStorage.getItem('tavro.cachedInvoiceListKey')], key);
    // The default must be written back to storage, not just used in memory, and the pending
    // invoices must be the same text, character for character.
    expect(stored).toEqual([fallback, list]);
  });
});

describe('a failure in one place', () => {
  it('replaces only the page that failed; the tab bar and the other tabs keep working', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    // The home page follows its width with this browser facility; here it fails.
    await page.addInitScript(() => {
      window.ResizeObserver = class {
        constructor() {
          throw new Error('ResizeObserver is not available');
        }
      } as unknown as typeof ResizeObserver;
    });
    await openApp(page, harness);
    await signIn(page, harness);
    await page.getByText('ResizeObserver is not available').first().waitFor();
    const bar = page.locator('nav[data-nav="bar"]');
    expect(await bar.isVisible()).toBe(true);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Language' }).waitFor();
    // The failed Home page must not leave its error text in the DOM of another tab; count() would
    // find it there even if it were hidden.
    expect(await page.getByText('Error Summary:').count()).toBe(0);
    await page.getByRole('tab', { name: 'Invoices' }).click();
    await page.getByRole('tab', { name: 'Invoices', selected: true }).waitFor();
    expect(await page.getByText('Error Summary:').count()).toBe(0);
  });

  it('keeps an error toast clear of the bottom bar and the dialog buttons, and closes it on a tap', async () => {
    // True when one box ends at or above the top of the other. It compares vertical positions
    // alone, and touching edges count as apart: a box at y 100 with height 40 is clear of one at y
    // 140 but not of one at y 130.
    const apart2 = (a: { y: number; height: number }, b: { y: number; height: number }) => a.y + a.height <= b.y || b.y + b.height <= a.y;
    const page = await signedInPage(harness, { viewport: PHONE });
    await page.getByRole('tab', { name: 'More' }).click();
    // Makes the account deletion fail with a 500, which raises the toast. With no `times` given,
    // clearFaults in the finally block has to end it, or later tests on this harness could meet
    // it.
    await harness.setFault({ path: 'api/POSInvoice/RmoveAccount', status: 500, body: { Message: 'An error has occurred.' } });
    try {
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      const toast = page.getByRole('alert');
      await toast.waitFor();
      // Past its scale-in, at its full size.
      await page.waitForTimeout(400);
      // One measurement of the settled toast serves the three comparisons below. The dialog is
      // still open after the failure, so its buttons can be measured too.
      const box = (await toast.boundingBox())!;
      const apart = (other: { y: number; height: number } | null) => box.y + box.height <= other!.y || other!.y + other!.height <= box.y;
      expect(apart(await page.locator('nav[data-nav="bar"]').boundingBox())).toBe(true);
      for (const name of ['Yes', 'No']) expect(apart(await page.getByRole('button', { name }).boundingBox()), name).toBe(true);
      // Long after it settled, the screen under it changes: it moves clear of the new screen's button.
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'No' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      const cart = page.getByRole('button', { name: /items =/ });
      await cart.waitFor();
      // Both boxes are measured afresh on each try, because the toast moves after the screen
      // changes; the earlier `box` would be out of date.
      await expect.poll(async () => apart2((await toast.boundingBox())!, (await cart.boundingBox())!)).toBe(true);
      await toast.click();
      await expect.poll(() => toast.count()).toBe(0);
    } finally {
      await harness.clearFaults();
    }
  });

  it('shows the unknown-kind failure, not a spinner, when the server hands out a token no header can carry', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await openApp(page, harness);
    // The sign-in itself succeeds with status 200, but the token contains a line break, which HTTP
    // header values may not hold. The failure therefore comes later, when a request tries to carry
    // the token. `times: 1` limits the fault to a single answer.
    await harness.setFault({
      path: 'Token',
      status: 200,
      times: 1,
      body: {
        access_token: 'abc\ndef',
        token_type: 'bearer',
        expires_in: 86399,
        userName: harness.demo.email,
        '.issued': 'Mon, 01 Jan 2024 00:00:00 GMT',
        '.expires': 'Fri, 01 Jan 2100 00:00:00 GMT',
      },
    });
    try {
      await signIn(page, harness);
      // The catalogue's requests carry the token; their failure is shown in place of the categories.
      await page.getByText('-7', { exact: true }).first().waitFor();
      await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    } finally {
      await harness.clearFaults();
    }
  });
});

describe('a whole shift', () => {
  it('keeps the DOM flat over 50 sales: one main navigation, no finished screens left', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    // The baseline is taken after one sale, so that whatever the first sale creates once does not
    // count as growth.
    await sellOnePizza(page);
    const first = await shiftFigures(page);
    expect(first.screens).toEqual(['/', '/bottomNavBar']);
    // Starts at 2 because the baseline was the first sale: 49 more make 50. The long timeout at
    // the end of the test is for this loop.
    for (let sale = 2; sale <= 50; sale++) await sellOnePizza(page);
    const last = await shiftFigures(page);
    expect(last.screens).toEqual(['/', '/bottomNavBar']);
    // Allows a change of 10 % in either direction: from 1,000 nodes, 900 to 1,100 would pass.
    expect(Math.abs(last.nodes - first.nodes) / first.nodes).toBeLessThanOrEqual(0.1);
  }, 300_000);
});

describe('the storage of the device', () => {
  it('asks the browser to keep it once signed in, and the More screen says how it stands and how many invoices wait', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await page.getByRole('tab', { name: 'More' }).click();
    const status = page.getByRole('region', { name: 'Storage on this device' });
    // The browser answers asynchronously, so the state is read once it has left 'asking'.
    await expect.poll(() => status.getAttribute('data-storage')).not.toBe('asking');
    const keep = await status.getAttribute('data-storage');
    // The browser decides whether to grant persistence, so the test accepts either answer and
    // checks that the screen agrees with what the browser itself reports.
    const asked = await page.evaluate(() => navigator.storage.persisted());
    expect(keep).toBe(asked ? 'granted' : 'refused');
    await status.getByText(asked ? "The browser keeps the app's data" : "The browser may clear the app's data when space runs low").waitFor();
    await status.getByText('Waiting to be sent: 0').waitFor();
    if (!asked) {
      // Told once, and not again at the next start.
      expect(await page.evaluate(() => localStorage.getItem('tavro.storageRefusalTold'))).toBe('{"bool":true}');
    }
  });
});
