// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SECOND_RESTAURANT } from '../server/seed';
import { messagesAr } from '../src/generated/messages_ar';
import { messagesEn } from '../src/generated/messages_en';
import type { MessageCatalogue } from '../src/generated/MessageLookup';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { keptMenu } from './support/keptMenu';
import { cachedUrls, configKept, installShell } from './support/offlineShell';
import { categoryStrip, pastFreshSale, payForPizza, pendingInvoices, productCards as cards, signIn, word } from './support/steps';

// Each journey fills the offline shell's caches and the device's stores, so each gets its own.
const harness = journeyHarness({ per: 'journey' });

/** How many answers the device keeps for the menu. */
const keptAnswers = async (page: Page): Promise<number> => (await keptMenu(page)).entries;

/** Whether the first card's picture has been drawn (the offline shell answers it once it has kept it). */
const pictureDrawn = (page: Page, name: string) =>
  cards(page)
    .filter({ hasText: name })
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    .catch(() => false);

const pendingCount = async (page: Page) => (await pendingInvoices(page)).length;

const serverInvoiceCount = async (): Promise<number> => (await harness.salesInvoices()).length;

describe.each([
  ['phone', 'en', PHONE, messagesEn],
  ['tablet', 'ar', TABLET, messagesAr],
] as const)('the menu kept on a %s in %s', (_form, language, viewport, catalogue: MessageCatalogue) => {
  const t = (key: string): string => word(key, language);
  const strip = (page: Page) => categoryStrip(page, language);
  const banner = (page: Page) => page.getByRole('status').filter({ hasText: t('offlineBanner') });
  const keptNote = (page: Page) => page.getByRole('status').filter({ hasText: (catalogue.keptMenuNote as (age: string) => string)('').trim() });

  /** Signs in through the offline shell and shows the pizzas, until the device keeps the menu and its pictures. */
  async function pizzasKeptOnline(): Promise<Page> {
    const page = await harness.newPage({ viewport, language, serviceWorkers: true });
    await installShell(page, harness.baseUrl);
    await signIn(page, harness);
    await strip(page).getByRole('button', { name: 'Pizza' }).click();
    await cards(page).filter({ hasText: 'Margherita' }).waitFor();
    await expect.poll(() => pictureDrawn(page, 'Margherita')).toBe(true);
    // The runtime config must be in the shell before the server can be left out.
    await configKept(page);
    expect(await keptAnswers(page)).toBeGreaterThan(0);
    return page;
  }

  it('sells from the kept menu after an offline restart, with the banner while offline', async () => {
    const page = await pizzasKeptOnline();
    // Online, the menu shows as the server gave it: no note, no banner.
    expect(await keptNote(page).count()).toBe(0);
    expect(await banner(page).count()).toBe(0);

    await page.context().setOffline(true);
    await banner(page).waitFor();
    await page.reload();

    // The stored sign-in and the kept menu: the strip, the note of its age, the grid with its pictures.
    await strip(page).getByRole('button', { name: 'Pizza' }).click();
    await cards(page).filter({ hasText: 'Margherita' }).waitFor();
    await keptNote(page).first().waitFor();
    await banner(page).waitFor();
    await expect.poll(() => pictureDrawn(page, 'Margherita')).toBe(true);

    // Never opened online: the product opens from its record in the kept page, options and all.
    await payForPizza(page, 'cash', language);

    // Kept as a pending invoice, and the cashier is on the invoices tab.
    await page.getByRole('tab', { name: t('invoices'), selected: true }).waitFor();
    const pending = await pendingInvoices(page);
    expect(pending).toHaveLength(1);
    expect(JSON.parse(pending[0])).toMatchObject({ ListPayment: [{ PaymentMethodId: 1 }] });

    // Back online (after the first seconds, in which a new sale is left to its own tab) the banner
    // goes, and the outbox sends the sale by itself.
    const before = await serverInvoiceCount();
    await pastFreshSale();
    await page.context().setOffline(false);
    await expect.poll(() => banner(page).count()).toBe(0);
    await expect.poll(() => pendingCount(page), { timeout: 20_000 }).toBe(0);
    expect(await serverInvoiceCount()).toBe(before + 1);
  });

  it('erases the kept menu on logout: another account sees none of it, not even offline', async () => {
    const page = await pizzasKeptOnline();
    expect((await cachedUrls(page))['menu-images']?.length).toBeGreaterThan(0);

    await page.getByRole('tab', { name: t('more') }).click();
    await page.getByRole('button', { name: t('logout') }).click();
    await page.getByLabel('Email').filter({ visible: true }).waitFor();
    await expect.poll(() => keptAnswers(page)).toBe(0);
    expect((await cachedUrls(page))['menu-images'] ?? []).toEqual([]);

    // The cashier of another restaurant signs in while the menu cannot be had from the server.
    for (const path of ['api/Category/GetAllCategories', 'api/Product/GetAllProductsByCategory']) {
      await harness.setFault({ path, status: 503 });
    }
    await signIn(page, harness, harness.demo.password, SECOND_RESTAURANT.email);
    await page.getByRole('button', { name: t('retry') }).waitFor();
    // One message for the whole screen, not one per half.
    expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(1);
    expect(await strip(page).count()).toBe(0);
    expect(await cards(page).count()).toBe(0);

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText(t('noKeptMenu')).waitFor();
    expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(1);
    expect(await cards(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Pizza' }).count()).toBe(0);

    // Back online, Retry loads this restaurant's own menu.
    await page.context().setOffline(false);
    await harness.clearFaults();
    await page.getByRole('button', { name: t('retry') }).click();
    await cards(page).filter({ hasText: 'Halloumi Sandwich' }).waitFor();
    expect(await strip(page).getByRole('button', { name: 'Pizza' }).count()).toBe(0);
  });
});
