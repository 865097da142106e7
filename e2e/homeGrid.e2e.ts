// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { cartButton, productCards as cards, signedInPage, word } from './support/steps';

const harness = journeyHarness();
const grid = (page: Page) => page.locator('[data-products]');
const held = async (page: Page) => Number(await grid(page).getAttribute('data-products'));

/** The grid's scroll area: scrolls it to `top` (to its end when omitted) and answers where it stands. */
function scrollGrid(page: Page, top?: number): Promise<number> {
  return grid(page).evaluate((element, to) => {
    const area = element.parentElement!;
    area.scrollTop = to ?? area.scrollHeight;
    return area.scrollTop;
  }, top);
}

describe.each([
  ['phone', 'en', PHONE, 2],
  ['tablet', 'ar', TABLET, 5],
] as const)('the home grid on a %s in %s', (_form, language, viewport, columns) => {

  it('keeps only a window of cards in the page, and Continue comes back to it as it was, without a request', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);

    // Page through the whole menu of "All".
    let total = 0;
    await expect
      .poll(
        async () => {
          await scrollGrid(page);
          const now = await held(page);
          const done = now === total && now > 40;
          total = now;
          return done;
        },
        { timeout: 20_000, interval: 400 },
      )
      .toBe(true);
    // Scrolled to the end: the last rows are in the page, the first ones are not.
    expect(await cards(page).count()).toBeLessThan(total);
    expect(await cards(page).filter({ hasText: 'برجر كلاسيك' }).count()).toBe(0);

    // Margherita comes after the 24 burgers: its row at the top of the view.
    const pitch = await cards(page).first().evaluate((card) => card.getBoundingClientRect().height + 4);
    const top = await scrollGrid(page, Math.floor(24 / columns) * pitch);
    const margherita = cards(page).filter({ hasText: 'Margherita' });
    await margherita.click();
    await page.getByRole('radiogroup', { name: 'Crust' }).getByText('Thick').click();

    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) requests.push(r.url());
    });
    await page.getByRole('button', { name: word('btnContinue', language) }).click();
    await cartButton(page, 1, 34, language).waitFor();

    // The same grid: every page still there, at the same place, Margherita in view.
    expect(await held(page)).toBe(total);
    expect(await grid(page).evaluate((element) => element.parentElement!.scrollTop)).toBe(top);
    expect(await margherita.isVisible()).toBe(true);
    expect(await page.getByRole('radiogroup', { name: 'Crust' }).count()).toBe(0);
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });
});
