// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SECOND_RESTAURANT } from '../server/seed';
import { PHONE } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { homeShown, payForPizza, pendingInvoices, signIn, signInToHome } from './support/steps';

// Every sale ends as exactly one invoice beyond one device: two tablets of one cashier, another
// restaurant on the same tablet, a back office whose clock is off.

const harness = journeyHarness();
const CREATE = 'api/POSInvoice/AddNewInvoice';

afterEach(() => harness.clearFaults());

/** A new tablet (its own storage), signed in, whose automatic sending tries every second. */
async function tablet(): Promise<Page> {
  const page = await harness.newPage({ viewport: PHONE, outboxRetrySeconds: 1 });
  await signInToHome(page, harness);
  return page;
}

/** From wherever the last sale left the app: one Margherita sold; answers the offline number it was stored with. */
async function sellPizza(page: Page): Promise<string> {
  const before = await pendingInvoices(page);
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
  await homeShown(page);
  const stored = page.evaluate(
    (known) =>
      new Promise<string>((resolve) => {
        // The sale is stored before anything is sent: catch its text as it is written.
        const look = () => {
          const list = (JSON.parse(window.localStorage.getItem('tavro.cachedInvoiceListKey') ?? '{"list":[]}') as { list: string[] }).list;
          const fresh = list.find((t) => !known.includes(t));
          if (fresh) resolve((JSON.parse(fresh) as { OfflineNO: string }).OfflineNO);
          else setTimeout(look, 5);
        };
        look();
      }),
    before,
  );
  await payForPizza(page);
  await page.locator('[aria-label="Invoice details"]').first().waitFor({ state: 'attached' });
  return stored;
}

const invoicesOf = async (offlineNo: string) => (await harness.salesInvoices()).filter((i) => String(i.OfflineNO) === offlineNo);

describe('beyond one device', () => {
  it('two tablets of one cashier, the second answered 500: both sales booked, each once', async () => {
    const [a, b] = [await tablet(), await tablet()];
    const first = await sellPizza(a);
    await expect.poll(async () => (await invoicesOf(first)).length).toBe(1);
    await harness.setFault({ path: CREATE, status: 500, times: 1 });
    const second = await sellPizza(b);
    await b.getByText('Kept on this device and sent later.').first().waitFor();
    expect(second).not.toBe(first);
    // Its search finds the other tablet's invoice under another number: it sends its own.
    await expect.poll(() => pendingInvoices(b), { timeout: 20_000 }).toEqual([]);
    expect([(await invoicesOf(first)).length, (await invoicesOf(second)).length]).toEqual([1, 1]);
  });

  it('another restaurant signing in on the tablet neither sees, sends nor refuses the first one\'s sale; its own cashier sends it', async () => {
    const page = await tablet();
    await harness.setFault({ path: CREATE, status: 500 });
    const kept = await sellPizza(page);
    await page.getByText('Kept on this device and sent later.').first().waitFor();
    await page.getByRole('tab', { name: 'More' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Invoices still waiting to be sent: 1.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await harness.clearFaults();

    await signIn(page, harness, harness.demo.password, SECOND_RESTAURANT.email);
    await homeShown(page);
    await page.getByRole('tab', { name: 'Invoices' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Pending' }).filter({ visible: true }).click();
    // Rounds of automatic sending go by: the sale stays stored, waiting, out of sight.
    await page.waitForTimeout(3_000);
    expect(await page.locator('[data-offline-invoice-item]').count()).toBe(0);
    expect(await pendingInvoices(page)).toHaveLength(1);
    const states = await page.evaluate(() => window.localStorage.getItem('tavro.cachedInvoiceStateKey') ?? '');
    expect(states).not.toContain('refused');
    expect(await invoicesOf(kept)).toEqual([]);

    await page.getByRole('tab', { name: 'More' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await signIn(page, harness);
    await homeShown(page);
    await expect.poll(() => pendingInvoices(page), { timeout: 20_000 }).toEqual([]);
    expect(await invoicesOf(kept)).toHaveLength(1);
  });

  it.each([
    ['behind', -20],
    ['ahead', 20],
  ])('the back office\'s clock 20 minutes %s, the answer lost after booking: one invoice', async (_name, minutes) => {
    const page = await tablet();
    await harness.setClock(minutes * 60_000);
    await harness.setFault({ path: CREATE, drop: 'after', times: 1 });
    const sold = await sellPizza(page);
    await page.getByText('Kept on this device and sent later.').first().waitFor();
    await expect.poll(() => pendingInvoices(page), { timeout: 20_000 }).toEqual([]);
    await page.waitForTimeout(1_500);
    expect(await invoicesOf(sold)).toHaveLength(1);
  });
});
