// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, numberAt } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { MARGHERITA, openDiscount, openPayment, orderDish, pay, pendingInvoices, signInToHome } from './support/steps';

const harness = journeyHarness();

const serverInvoices = harness.salesInvoices;

/** Every route the app asked for, from its route log (a missing screen still shows up as asked for). */
function watchRoutes(page: Page): string[] {
  const asked: string[] = [];
  page.on('console', (message) => {
    const match = /Route pushed: (\S+),|Could not find a generator for route RouteSettings\("([^"]+)"/.exec(message.text());
    if (match) asked.push(match[1] ?? match[2]);
  });
  return asked;
}

/** Signs in, adds a Margherita with a thick crust (34 SAR before VAT) and opens the payment screen. */
async function openPaymentWithPizza(page: Page): Promise<void> {
  await signInToHome(page, harness);
  await orderDish(page, MARGHERITA);
  await openPayment(page, 1, 34);
}

const paymentScreen = (page: Page) => page.locator('section[aria-label="Payment"]');
// Read from the text, so the rows can be checked while the receipt screen covers the payment screen.
const rows = (page: Page) => paymentScreen(page).locator('[data-row-value]').allTextContents();

describe('payment', () => {
  it('shows the totals, follows a typed discount and the slider, and creates the invoice on the server', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    const asked = watchRoutes(page);
    await openPaymentWithPizza(page);
    // Discount limit of the demo point of sale, then total, discount, after discount, with 15 % VAT.
    expect(await rows(page)).toEqual(['20', '34.00', '0.00', '34.00', '39.10']);

    await openDiscount(page);
    await page.getByRole('textbox', { name: 'Discount' }).fill('3.4');
    await page.getByText('Discount Percentage (10.00%)').waitFor();
    expect(await rows(page)).toEqual(['20', '34.00', '3.40', '30.60', '35.19']);
    await page.getByRole('slider').fill('6');
    await page.getByText('Discount Percentage (6.00%)').waitFor();
    expect(await rows(page)).toEqual(['20', '34.00', '2.04', '31.96', '36.75']);

    const before = (await serverInvoices()).map((i) => numberAt(i, 'InvoiceId'));
    const navigations = () => asked.filter((name) => name === '/bottomNavBar').length;
    const navigationsBefore = navigations();
    await pay(page);
    await expect.poll(() => asked).toContain('/offlineInvoiceDetailsView');
    // Booked: the finished payment screen leaves the stack under the receipt.
    await expect.poll(() => page.locator('[data-route="/paymentView"]').count()).toBe(0);
    const created = (await serverInvoices()).filter((i) => !before.includes(numberAt(i, 'InvoiceId')));
    // The sale's key: a number of this device's own, in the comment too.
    expect(created.map((i) => [numberAt(i, 'DicountPrecentage'), i.Comment])).toEqual([[6, `Invoice offline No. ${String(created[0]?.OfflineNO)}`]]);
    expect(created[0]?.OfflineNO).toMatch(/^\d{7,16}$/);
    // Online, the payment flow itself opens no main navigation.
    expect(navigations()).toBe(navigationsBefore);
  });

  it('offline, keeps the sale as one pending invoice and opens the Invoices tab', async () => {
    const page = await harness.newPage({ viewport: TABLET });
    const asked = watchRoutes(page);
    await openPaymentWithPizza(page);
    const before = (await serverInvoices()).length;
    await page.context().setOffline(true);

    // The receipt screen, covered by the Invoices tab, tries its capture three seconds after opening.
    const captureTried = page.waitForEvent('console', { predicate: (m) => /Receipt (capture failed|not captured)/.test(m.text()), timeout: 15_000 });
    await pay(page, 'cash');
    await page.getByRole('tab', { name: 'Invoices', selected: true }).waitFor();
    expect(asked).toContain('/offlineInvoiceDetailsView');
    // The finished payment screen is gone from the stack, not kept hidden under the invoice list.
    expect(await page.locator('[data-route="/paymentView"]').count()).toBe(0);
    await captureTried;
    // A receipt nobody can see is not an error to show the cashier.
    // (The Online tab's own error view, offline, is not a toast.)
    expect(await page.locator('[role=status], [role=alert]:not([data-error-view])').filter({ hasText: 'error' }).count()).toBe(0);

    const stored = await pendingInvoices(page);
    expect(stored).toHaveLength(1);
    const pending = JSON.parse(stored[0]) as { ListPayment: { PaymentMethodId: number; PaymentAmount: number }[] };
    expect(pending.ListPayment).toEqual([expect.objectContaining({ PaymentMethodId: 1, PaymentAmount: 34 })]);
    expect((await serverInvoices()).length).toBe(before);
    // Back online, the kept sale goes out by itself, once.
    await page.context().setOffline(false);
    await expect.poll(async () => (await serverInvoices()).length, { timeout: 15_000 }).toBe(before + 1);
  });
});
