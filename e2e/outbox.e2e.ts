// @vitest-environment node
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { addedCue, openApp, pay, pendingInvoices as storedPending, signInToHome } from './support/steps';

// Every sale ends as exactly one invoice: journeys of the sale outbox against the demo back office.

const harness = journeyHarness();
const CREATE = 'api/POSInvoice/AddNewInvoice';
const KEPT = 'Kept on this device and sent later.';

afterEach(() => harness.clearFaults());

const serverInvoices = harness.salesInvoices;
const badge = (page: Page) => page.locator('[data-pending-badge]').filter({ visible: true });
const receiptScreen = (page: Page) => page.getByRole('region', { name: 'Invoice details' });

/** A signed-in page whose automatic sending waits `retrySeconds` between rounds; a new context is another device, numbering its own sales. */
async function signedIn(retrySeconds = 1, context?: BrowserContext): Promise<Page> {
  const page = await harness.newPage({ viewport: PHONE, outboxRetrySeconds: retrySeconds, context });
  await signInToHome(page, harness);
  await page.getByRole('button', { name: 'Cold Drinks' }).filter({ visible: true }).first().waitFor();
  return page;
}

/** From Home: the first cold drink (one without options) in the cart. */
async function addCola(page: Page): Promise<void> {
  // The receipt's Back replaces it with a new main navigation: wait for it before choosing.
  await page.locator('[aria-label="Invoice details"]').filter({ visible: true }).waitFor({ state: 'detached' });
  const juice = page.locator('[data-product-card]').filter({ hasText: 'Fresh Orange Juice', visible: true }).first();
  // A tap reloads the grid, so the juice shows only once the category's page has come and been drawn.
  await page.getByRole('button', { name: 'Cold Drinks' }).filter({ visible: true }).first().click();
  await juice.waitFor({ timeout: 10_000 });
  // A dish without options goes into the cart with the tap itself.
  await juice.click();
  await addedCue(page, 'en', 'Fresh Orange Juice').waitFor();
}

const cartButton = (page: Page) => page.getByRole('button', { name: /^1 items = / }).filter({ visible: true });

/** Back on Home, from wherever the last sale left the app. */
async function home(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Cold Drinks' }).filter({ visible: true }).first().waitFor();
}

/** From Home: sells a cola; answers when the receipt screen is open. */
async function sellCola(page: Page, offline = false): Promise<void> {
  await addCola(page);
  if (offline) await page.context().setOffline(true);
  await cartButton(page).click();
  await page.getByRole('heading', { name: 'Payment' }).waitFor();
  await pay(page);
  // A sale kept on the device opens the Invoices tab over its receipt at once (out of the accessibility tree then).
  await page.locator('[aria-label="Invoice details"]').first().waitFor({ state: 'attached' });
}

/** The server's invoices that carry this offline number. */
const booked = async (offlineNo: string) => (await serverInvoices()).filter((i) => i.OfflineNO === offlineNo);
const offlineNoOf = (text: string) => (JSON.parse(text) as { OfflineNO: string }).OfflineNO;

describe('the sale outbox', () => {
  it('a 500 at creation: one pending entry, the toast, sent by itself once the fault is cleared, one invoice', async () => {
    const page = await signedIn();
    const before = (await serverInvoices()).length;
    await harness.setFault({ path: CREATE, status: 500 });
    await sellCola(page);
    await page.getByText(new RegExp(`${KEPT.replace('.', '\\.')}$`)).waitFor();
    await page.getByText('Error 500').waitFor();
    await page.getByRole('tab', { name: 'Invoices', selected: true }).filter({ visible: true }).waitFor();
    const [text, ...more] = await storedPending(page);
    expect(more).toEqual([]);
    expect(await badge(page).textContent()).toBe('1');
    expect((await serverInvoices()).length).toBe(before);

    await harness.clearFaults();
    await expect.poll(() => storedPending(page), { timeout: 20_000 }).toEqual([]);
    expect(await booked(offlineNoOf(text))).toHaveLength(1);
    expect((await serverInvoices()).length).toBe(before + 1);
    await expect.poll(() => badge(page).count()).toBe(0);
  });

  it('the answer dropped after the server booked it: still one invoice after the sending', async () => {
    const page = await signedIn();
    const before = (await serverInvoices()).length;
    await harness.setFault({ path: CREATE, drop: 'after', times: 1 });
    await sellCola(page);
    await page.getByText(new RegExp(`${KEPT.replace('.', '\\.')}$`)).waitFor();
    const [text] = await storedPending(page);
    expect((await serverInvoices()).length).toBe(before + 1);
    await expect.poll(() => storedPending(page), { timeout: 20_000 }).toEqual([]);
    // Found in the list: not sent a second time.
    await page.waitForTimeout(1_500);
    expect(await booked(offlineNoOf(text))).toHaveLength(1);
    expect((await serverInvoices()).length).toBe(before + 1);
  });

  it('a late success (8 s) leaves the next customer\'s cart alone', async () => {
    const page = await signedIn();
    const before = (await serverInvoices()).length;
    await harness.setFault({ path: CREATE, delayMs: 8_000, times: 1 });
    await sellCola(page);
    await receiptScreen(page).getByRole('button', { name: 'Back' }).click();
    await addCola(page);
    await cartButton(page).waitFor();
    expect((await serverInvoices()).length).toBe(before);
    await expect.poll(async () => (await serverInvoices()).length, { timeout: 20_000 }).toBe(before + 1);
    await expect.poll(() => storedPending(page)).toEqual([]);
    await page.waitForTimeout(500);
    expect(await cartButton(page).count()).toBe(1);
  });

  it('offline, then online: the sale goes out without a tap', async () => {
    // A long wait between rounds: only coming back online can send it.
    const page = await signedIn(3600);
    const before = (await serverInvoices()).length;
    await sellCola(page, true);
    await page.getByRole('tab', { name: 'Invoices', selected: true }).filter({ visible: true }).waitFor();
    expect(await badge(page).textContent()).toBe('1');
    expect(await storedPending(page)).toHaveLength(1);
    await page.context().setOffline(false);
    await expect.poll(() => storedPending(page), { timeout: 10_000 }).toEqual([]);
    expect((await serverInvoices()).length).toBe(before + 1);
  });

  it('a 4xx refusal: the reason on the receipt and on the row, never sent again by itself, deleted after the question', async () => {
    const page = await signedIn();
    const before = (await serverInvoices()).length;
    const reason = 'This point of sale is closed for the day.';
    await harness.setFault({ path: CREATE, status: 400, body: { Message: reason }, times: 1 });
    await sellCola(page);
    await page.getByText('Error 400').waitFor();
    await receiptScreen(page).getByText('The server refused this sale: it is not booked, and it is not printed by itself.').waitFor();
    await receiptScreen(page).getByText(reason).waitFor();

    await receiptScreen(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Invoices' }).click();
    await page.getByRole('tab', { name: 'Pending' }).click();
    const row = page.locator('[data-offline-invoice-item]').filter({ visible: true });
    await row.getByText(`Refused by the server: ${reason}`).waitFor();
    // Rounds come every second; none sends it.
    await page.waitForTimeout(3_000);
    expect((await serverInvoices()).length).toBe(before);
    expect(await storedPending(page)).toHaveLength(1);

    await row.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Delete this invoice from the device? It will not be sent.').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => row.count()).toBe(0);
    expect(await storedPending(page)).toEqual([]);
    expect((await serverInvoices()).length).toBe(before);
  });

  it('a reload 0.5 s after "Confirm payment" loses nothing and books the sale once', async () => {
    const page = await signedIn(3);
    const before = (await serverInvoices()).length;
    // The server takes its time, so the reload cuts the request off.
    await harness.setFault({ path: CREATE, delayMs: 1_500, times: 1 });
    await addCola(page);
    await cartButton(page).click();
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    await page.waitForTimeout(500);
    await page.reload();
    const [text, ...more] = await storedPending(page);
    expect(more).toEqual([]);
    await expect.poll(() => storedPending(page), { timeout: 20_000 }).toEqual([]);
    await page.waitForTimeout(1_000);
    expect(await booked(offlineNoOf(text))).toHaveLength(1);
    expect((await serverInvoices()).length).toBe(before + 1);
  });

  it('two tabs send the same pending sales: each is booked once', async () => {
    const first = await signedIn(1);
    const before = (await serverInvoices()).length;
    await harness.setFault({ path: CREATE, status: 503 });
    await sellCola(first);
    await first.getByRole('tab', { name: 'Invoices', selected: true }).filter({ visible: true }).waitFor();
    await home(first);
    await sellCola(first);
    await first.getByRole('tab', { name: 'Invoices', selected: true }).filter({ visible: true }).waitFor();
    const stored = await storedPending(first);
    expect(stored).toHaveLength(2);
    // A second tab of the same device, signed in from the stored sign-in.
    const second = await harness.newPage({ viewport: PHONE, context: first.context() });
    await openApp(second, harness);
    await second.getByRole('tab', { name: 'Invoices' }).waitFor();
    await harness.clearFaults();
    await expect.poll(() => storedPending(second), { timeout: 20_000 }).toEqual([]);
    await first.waitForTimeout(2_000);
    for (const text of stored) expect(await booked(offlineNoOf(text))).toHaveLength(1);
    expect((await serverInvoices()).length).toBe(before + 2);
  });
});
