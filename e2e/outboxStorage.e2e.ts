// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { MARGHERITA, homeShown, openPayment, orderDish, pay, payForPizza, pendingInvoices, signInToHome } from './support/steps';

// The sale outbox when the device's storage fails: damaged values, a full storage, a database that refuses writes.

const harness = journeyHarness();
const CREATE = 'api/POSInvoice/AddNewInvoice';

afterEach(() => harness.clearFaults());

/** A signed-in page whose automatic sending tries again every second (doubling after failures). */
async function signedIn(): Promise<Page> {
  const page = await harness.newPage({ viewport: PHONE, outboxRetrySeconds: 1 });
  await signInToHome(page, harness);
  return page;
}

/** From wherever the last sale left the app: one Margherita sold, its receipt open. */
async function sellPizza(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).filter({ visible: true }).click();
  await homeShown(page);
  await payForPizza(page);
  await page.locator('[aria-label="Invoice details"]').first().waitFor({ state: 'attached' });
}

/** The back office's invoices of these offline numbers. */
const bookedOf = async (numbers: readonly string[]) => (await harness.salesInvoices()).filter((i) => numbers.includes(String(i.OfflineNO)));
const offlineNos = (texts: readonly string[]) => texts.map((t) => (JSON.parse(t) as { OfflineNO: string }).OfflineNO);

describe('damaged storage', () => {
  it.each([
    ['the pending list', 'tavro.cachedInvoiceListKey', (raw: string) => raw.slice(0, raw.length - 7)],
    ['the states', 'tavro.cachedInvoiceStateKey', () => 'garbage'],
    ['the number', 'tavro.offlineNo', () => '{"text":"twelve"}'],
  ])('%s unreadable with two sales stored: a new sale is booked, the stored ones sent or listed with their download', async (_name, key, damage) => {
    const page = await signedIn();
    await harness.setFault({ path: CREATE, status: 500 });
    await sellPizza(page);
    await page.getByText('Kept on this device and sent later.').first().waitFor();
    await sellPizza(page);
    await expect.poll(() => pendingInvoices(page)).toHaveLength(2);
    const stored = offlineNos(await pendingInvoices(page));
    const before = (await harness.salesInvoices()).map((i) => String(i.OfflineNO));
    // The back office still answers 500 until the next start has read the damaged storage.
    const raw = (await page.evaluate((k) => window.localStorage.getItem(k), key)) ?? '';
    await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, damage(raw)] as const);

    // The next start: the till works.
    await page.reload();
    await homeShown(page);
    await harness.clearFaults();
    await sellPizza(page);
    if (key === 'tavro.cachedInvoiceListKey') {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'Invoices' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'Pending' }).filter({ visible: true }).click();
      const status = page.getByRole('status').filter({ hasText: 'Stored sales that could not be read: 1' });
      await status.waitFor();
      expect(await page.getByText('No Pending Invoices').filter({ visible: true }).count()).toBe(0);
      const download = page.waitForEvent('download');
      await status.getByRole('link', { name: 'Download' }).click();
      const file = readFileSync(await (await download).path(), 'utf8');
      // The damaged list as it was stored, for the back office to book by hand.
      expect(file).toContain(damage(raw));
      expect(await bookedOf(stored)).toEqual([]);
    } else {
      // Sent at the start, each once.
      await expect.poll(async () => (await bookedOf(stored)).length, { timeout: 20_000 }).toBe(2);
    }
    await expect.poll(() => pendingInvoices(page), { timeout: 20_000 }).toEqual([]);
    // Each booked once, and the new sale under a number above the ones stored.
    const booked = (await harness.salesInvoices()).map((i) => String(i.OfflineNO)).filter((n) => !before.includes(n));
    const fresh = booked.filter((n) => !stored.includes(n));
    expect([booked.length, new Set(booked).size, fresh.length]).toEqual(key === 'tavro.cachedInvoiceListKey' ? [1, 1, 1] : [3, 3, 1]);
    expect(BigInt(fresh[0]) > BigInt(stored[1])).toBe(true);
  });
});

describe('full storage', () => {
  /** Fills the page's localStorage until fewer than `room` characters fit. */
  const fillLeaving = (page: Page, room: number) =>
    page.evaluate((left) => {
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length >= left; i++) {
        try {
          window.localStorage.setItem(`filler${i}`, chunk);
        } catch {
          chunk = chunk.slice(chunk.length / 2);
        }
      }
    }, room);

  it('nearly full: the sale is booked and the cashier warned; full: told the sale was not stored, the cart kept', async () => {
    const page = await signedIn();
    const before = (await harness.salesInvoices()).length;
    await fillLeaving(page, 40_000);
    await sellPizza(page);
    await page.getByText('The storage on this device is nearly full.', { exact: false }).waitFor();
    await expect.poll(async () => (await harness.salesInvoices()).length).toBe(before + 1);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await homeShown(page);
    await orderDish(page, MARGHERITA);
    await openPayment(page, 1, 34);
    // Full at the moment of Confirm, the order being built already kept.
    await fillLeaving(page, 8);
    await pay(page);
    await page.getByText('The sale was not stored: the storage on this device is full.', { exact: false }).waitFor();
    // Still on the payment screen with the order: nothing stored, nothing sent.
    await page.getByRole('button', { name: 'Confirm payment' }).waitFor();
    expect(await pendingInvoices(page)).toEqual([]);
    expect((await harness.salesInvoices()).length).toBe(before + 1);
  });

  it('IndexedDB refusing every write: the app starts, signs in and sells online', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.context().addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The database refuses writes.', 'QuotaExceededError');
      };
      IDBObjectStore.prototype.put = refuse;
      IDBObjectStore.prototype.add = refuse;
    });
    const before = (await harness.salesInvoices()).length;
    await signInToHome(page, harness);
    await sellPizza(page);
    await expect.poll(async () => (await harness.salesInvoices()).length).toBe(before + 1);
    await expect.poll(() => pendingInvoices(page)).toEqual([]);
  });
});
