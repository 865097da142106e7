// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SECOND_RESTAURANT } from '../server/seed';
import { messagesAr } from '../src/generated/messages_ar';
import { messagesEn } from '../src/generated/messages_en';
import type { MessageCatalogue } from '../src/generated/MessageLookup';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { configKept, installShell } from './support/offlineShell';
import {
  backToHome,
  categoryStrip,
  connectVirtualPrinter,
  openPayment,
  openPrinterSettings,
  pastFreshSale,
  pay,
  pendingInvoices,
  productCards as cards,
  receiptScreen,
  signIn,
  word,
} from './support/steps';

// Each journey fills the offline shell's caches and the device's stores, so each gets its own.
const harness = journeyHarness({ per: 'journey' });

// Two pairings cover both layouts and both languages: the phone in English, the tablet in Arabic.
// Both journeys start from a menu already kept on the device.
describe.each([
  ['phone', 'en', PHONE, messagesEn],
  ['tablet', 'ar', TABLET, messagesAr],
] as const)('the whole menu kept on a %s in %s', (_form, language, viewport, catalogue: MessageCatalogue) => {
  const t = (key: string): string => word(key, language);
  const strip = (page: Page) => categoryStrip(page, language);
  const keptLine = (page: Page) => page.locator('[data-kept-menu]').filter({ visible: true });
  // The kept-menu line as the catalogue words it for 57 dishes. The age is passed empty and the
  // ends trimmed, because the age changes with time and the line is only searched for this part.
  const dishesLine = (catalogue.keptMenuDishes as (count: number, age: string) => string)(57, '').trim();

  /** Signs in through the offline shell and waits on the More tab until the whole menu is kept. */
  async function menuKept(): Promise<Page> {
    // Service workers must be allowed here, or the reload without a network could not bring the
    // app back.
    const page = await harness.newPage({ viewport, language, serviceWorkers: true });
    await installShell(page, harness.baseUrl);
    await signIn(page, harness);
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: t('more') }).click();
    // Keeping the menu goes on after Home is drawn, so the line is polled until it counts all the
    // dishes.
    await expect.poll(() => keptLine(page).textContent(), { timeout: 30_000 }).toContain(dishesLine);
    await configKept(page);
    return page;
  }

  it('sells a dish never opened, found by search, offline after a restart; its receipt reopens from Pending and prints', async () => {
    const page = await menuKept();
    await page.context().setOffline(true);
    // Reloading while offline is the restart: what was held in the page's memory is gone, and only
    // what the device stored remains.
    await page.reload();
    await cards(page).first().waitFor();

    // Every category lists its dishes from the device.
    const names = await strip(page).getByRole('button').allTextContents();
    expect(names.length).toBe(7);
    for (const name of names) {
      await strip(page).getByRole('button', { name, exact: true }).click();
      // Polled because the cards are drawn some time after the tap; the category's name is the
      // message if none appear.
      await expect.poll(() => cards(page).count(), { message: name }).toBeGreaterThan(0);
      expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(0);
    }

    // The printer is the demo's virtual one, which needs no network.
    await connectVirtualPrinter(page, language);
    await backToHome(page, language);

    // Fries, never opened and on no page shown yet, with its required size.
    const search = page.getByRole('searchbox', { name: t('search') });
    // The second word of the dish's name, so the match is not just on its beginning.
    await search.fill('مقلية');
    await expect.poll(() => cards(page).locator('[data-product-name]').allTextContents()).toEqual(['بطاطس مقلية']);
    await cards(page).filter({ hasText: 'بطاطس مقلية' }).click();
    // Continue without a size must be refused with the required-field message; the size is chosen
    // only after that.
    await page.getByRole('button', { name: t('btnContinue') }).click();
    await page.getByText(t('thisFieldIsRequired')).first().waitFor();
    await page.getByRole('radiogroup', { name: 'الحجم' }).getByText('وسط').click();
    await page.getByRole('button', { name: t('btnContinue') }).click();
    // 9 + 3 for the medium size.
    await openPayment(page, 1, 12, language);
    await pay(page, 'cash', language);

    // The receipt, then the Invoices tab on Pending with the new sale: its time and the 13.80 paid.
    await receiptScreen(page);
    // Nothing is pressed after the payment, so the app itself has to select Pending.
    await page.getByRole('tab', { name: t('pending'), selected: true }).filter({ visible: true }).waitFor();
    const row = page.locator('[data-offline-invoice-item]').filter({ visible: true }).first();
    // A real date and time, in the form 31-12-2030 09:05. The pattern would also accept zeros,
    // hence the separate check for 00-00-0000 below.
    await expect.poll(() => row.textContent()).toMatch(/\d\d-\d\d-\d{4} \d\d:\d\d/);
    // 12 before VAT, 13.80 with 15% added.
    expect(await row.textContent()).toContain('13.80');
    expect(await row.textContent()).not.toContain('00-00-0000');

    // The row opens the receipt again, and Print prints it.
    await row.locator('[data-open-receipt]').click();
    const receipt = await receiptScreen(page);
    expect(await receipt.textContent()).toContain('بطاطس مقلية');
    await page.waitForTimeout(3_500);
    // Done by hand because pressPrint looks for the English label, and this journey also runs in
    // Arabic.
    await receipt.getByRole('button', { name: t('print'), exact: true }).click();
    await receipt.getByRole('button', { name: t('print'), exact: true }).waitFor({ timeout: 20_000 });
    await receipt.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: t('pending'), selected: true }).filter({ visible: true }).waitFor();
    await openPrinterSettings(page, language);
    const output = page.getByRole('region', { name: t('virtualPrinterOutput') });
    // A figure in the output shows that a ticket reached the printer, not merely that the button
    // came back.
    await output.locator('figure').first().waitFor();

    // Back online it is sent by itself.
    const before = (await harness.salesInvoices()).length;
    // Automatic sending passes over a sale this new, so its first seconds are waited out before
    // the network returns.
    await pastFreshSale();
    await page.context().setOffline(false);
    await expect.poll(() => pendingInvoices(page).then((list) => list.length), { timeout: 20_000 }).toBe(0);
    // Exactly one more: the sale arrived and was not sent twice.
    expect(await harness.salesInvoices()).toHaveLength(before + 1);
  });

  it('another account on the same device finds none of the first one\'s menu', async () => {
    const page = await menuKept();
    // menuKept ends on the More tab, where Log out is.
    await page.getByRole('button', { name: t('logout') }).click();
    // The English label serves both runs: the phone's is in English, and the tablet's form is
    // English in either language.
    await page.getByLabel('Email').filter({ visible: true }).waitFor();
    // The password comes before the email in signIn; the second restaurant signs in with the
    // demo's password.
    await signIn(page, harness, harness.demo.password, SECOND_RESTAURANT.email);
    // Its own dish must show first; otherwise an empty search could just mean that no menu had
    // loaded yet.
    await cards(page).filter({ hasText: 'Halloumi Sandwich' }).waitFor();
    await page.getByRole('searchbox', { name: t('search') }).fill('Margherita');
    // The message is awaited before counting, because the count is read once and cards from before
    // the search might still be drawn.
    await page.getByText(t('noSearchResults')).waitFor();
    expect(await cards(page).count()).toBe(0);
  });
});
