// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SECOND_RESTAURANT } from '../server/seed';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { MARGHERITA, addedCue, cartButton, homeShown, orderDish, productCards, signIn, signedInPage, word } from './support/steps';

// The counter: dishes added with one tap, and the order being built kept on the device.
const harness = journeyHarness();
const COLD = 'Cold Drinks';

/** Every entry of the device's order store, by key. */
const keptOrders = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tavro-orders');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('orders')) return resolve([]);
          const keys = db.transaction('orders').objectStore('orders').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

describe.each([
  ['phone', 'en', PHONE],
  ['tablet', 'ar', TABLET],
] as const)('the counter on a %s in %s', (_form, language, viewport) => {
  const t = (key: string) => word(key, language);

  it('adds a plain dish with one tap and a cue, counts it on its card, and keeps three lines through a reload until logout', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
    const cola = productCards(page).filter({ hasText: /^Cola/, visible: true }).first();
    await cola.click();
    await addedCue(page, language, 'Cola').waitFor();
    await cartButton(page, 1, 5, language).waitFor();
    expect(await cola.locator('[data-in-order]').textContent()).toBe('1');
    // No screen of its own opened.
    expect(await page.getByRole('button', { name: t('btnContinue') }).count()).toBe(0);
    await cola.click();
    await cartButton(page, 2, 10, language).waitFor();
    expect(await cola.locator('[data-in-order]').textContent()).toBe('2');

    // A dish with options still opens its screen, whose price follows the choice and the quantity.
    await page.getByRole('button', { name: 'Pizza' }).filter({ visible: true }).first().click();
    await productCards(page).filter({ hasText: 'Margherita', visible: true }).first().click();
    const price = page.locator('[data-line-price]');
    await expect.poll(() => price.textContent()).toBe('32');
    await page.getByRole('radiogroup', { name: 'Crust' }).getByText('Thick').click();
    await expect.poll(() => price.textContent()).toBe('34');
    await page.getByRole('group', { name: t('quantity') }).getByRole('button', { name: '+' }).click();
    await expect.poll(() => price.textContent()).toBe('68');
    await page.getByRole('button', { name: t('btnContinue') }).click();
    await cartButton(page, 3, 78, language).waitFor();
    await expect.poll(() => keptOrders(page)).toHaveLength(1);

    await page.reload();
    await homeShown(page, language);
    await cartButton(page, 3, 78, language).waitFor();

    await page.getByRole('tab', { name: t('more') }).click();
    await page.getByRole('button', { name: t('logout') }).click();
    await page.getByLabel('Email').filter({ visible: true }).waitFor();
    await expect.poll(() => keptOrders(page)).toEqual([]);
    // The next cashier on this device starts with an empty order.
    await signIn(page, harness, harness.demo.password, SECOND_RESTAURANT.email);
    // In whichever language the login screen left (a choice of the login screen's own).
    await page.getByRole('button', { name: /^0 \S+ = 0 / }).waitFor();
    expect(await keptOrders(page)).toEqual([]);
  });
});

describe('the details of a plain dish', () => {
  it('open from its info button, and its Continue adds it as before', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
    await productCards(page).filter({ hasText: /^Cola/, visible: true }).first().getByRole('button', { name: word('dishDetails') }).click();
    await page.getByRole('button', { name: word('btnContinue') }).click();
    await cartButton(page, 1, 5).waitFor();
    await orderDish(page, MARGHERITA);
    await cartButton(page, 2, 39).waitFor();
  });
});
