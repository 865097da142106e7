// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { cartButton, categoryStrip, productCards as cards, signedInPage, signInToHome, word } from './support/steps';

const harness = journeyHarness();

// From the demo menu: 24 burgers (more than two pages of 10), 8 pizzas; Margherita costs 32 and has
// the required single-choice group Crust (Thin, Thick +2, Cheese-stuffed +6.5).
const BURGERS = 'البرجر';
const LAST_BURGER = 'برجر ميني للأطفال';

async function cardNames(page: Page): Promise<string[]> {
  return (await cards(page).locator('[data-product-name]').allTextContents()).map((t) => t.trim());
}

/** Scrolls to the end of the grid until it holds `count` cards (only a window of them is in the page). */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await cards(page).last().scrollIntoViewIfNeeded();
        return Number(await page.locator('[data-products]').getAttribute('data-products'));
      },
      { timeout: 15_000 },
    )
    .toBe(count);
}

/** Every card's name, in grid order, read while scrolling the grid from its top to its end. */
async function allCardNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  const area = page.locator('[data-products]');
  await area.evaluate((grid) => (grid.parentElement!.scrollTop = 0));
  // The window of rows follows the scroll on the next frame.
  await page.waitForTimeout(50);
  for (;;) {
    for (const name of await cardNames(page)) if (!names.includes(name)) names.push(name);
    const moved = await area.evaluate((grid) => {
      const scroller = grid.parentElement!;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight;
      return scroller.scrollTop > before;
    });
    if (!moved) return names;
    await page.waitForTimeout(50);
  }
}

describe.each([
  ['phone', 'en', PHONE],
  ['tablet', 'ar', TABLET],
] as const)('ordering on a %s in %s', (_form, language, viewport) => {
  const t = (key: string): string => word(key, language);

  it('browses the menu, pages through a long category, and adds a product with a required choice to the cart', async () => {
    const page = await signedInPage(harness, { viewport, language });

    // "All" first, then the server's categories; the grid starts with the whole menu.
    const strip = categoryStrip(page, language);
    await strip.getByRole('button', { name: 'Pizza' }).waitFor();
    const categories = (await strip.getByRole('button').allTextContents()).map((x) => x.trim());
    expect(categories.slice(0, 3)).toEqual([t('all'), BURGERS, 'Pizza']);
    expect(categories).toHaveLength(7);
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);
    expect((await cardNames(page))[0]).toBe('برجر كلاسيك');

    await strip.getByRole('button', { name: 'Pizza' }).click();
    await expect.poll(() => cardNames(page)).toContain('Margherita');
    expect(await cards(page).count()).toBe(8);

    await strip.getByRole('button', { name: BURGERS }).click();
    await expect.poll(() => cardNames(page)).not.toContain('Margherita');
    await scrollUntil(page, 24);
    const burgers = await allCardNames(page);
    expect(burgers).toHaveLength(24);
    expect(burgers[23]).toBe(LAST_BURGER);

    await strip.getByRole('button', { name: 'Pizza' }).click();
    await cards(page).filter({ hasText: 'Margherita' }).click();
    const crust = page.getByRole('radiogroup', { name: 'Crust' });
    await crust.waitFor();

    await page.getByRole('button', { name: t('btnContinue') }).click();
    await expect.poll(() => crust.getByText(t('thisFieldIsRequired')).count()).toBe(3);
    expect(await page.getByRole('tab').count()).toBe(0);

    await crust.getByText('Thick').click();
    await page.getByRole('button', { name: t('btnContinue') }).click();
    await cartButton(page, 1, 34, language).waitFor();
    // Back on the home tab of the same main navigation; the details screen is gone.
    expect(await page.getByRole('radiogroup', { name: 'Crust' }).count()).toBe(0);
  });

  it('asks whether to exit on the back action from the home screen, and No keeps the cashier there', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await categoryStrip(page, language).waitFor();

    await page.goBack();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(t('areYouSureYouWantToExit')).waitFor();
    await dialog.getByRole('button', { name: t('no') }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await categoryStrip(page, language).isVisible()).toBe(true);
  });
});

describe('the home grid by the width left beside the navigation rail', () => {
  async function columnsAt(width: number): Promise<number> {
    const page = await signedInPage(harness, { viewport: { width, height: 800 } });
    await page.locator('nav[data-nav="rail"]').waitFor();
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);
    const lefts = await cards(page).evaluateAll((els) => els.slice(0, 10).map((e) => Math.round(e.getBoundingClientRect().left)));
    return new Set(lefts).size;
  }

  // The rail takes 80 of the window: 660 leaves 580 for the home screen, 700 leaves 620.
  it.each([
    [660, 2],
    [700, 5],
  ])('a %i wide window shows %i columns', async (width, columns) => {
    expect(await columnsAt(width)).toBe(columns);
  });
});

describe('a dish opened while its screen is still on its way', () => {
  it('still checks the required choice and adds the line once the screen and the dish arrive', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    // The dish screen's code comes late, after the dish's record is already on the device.
    await page.route('**/assets/ProductDetails-*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await signInToHome(page, harness);
    await categoryStrip(page).getByRole('button', { name: 'Pizza' }).click();
    await cards(page).filter({ hasText: 'Margherita' }).click();
    const crust = page.getByRole('radiogroup', { name: 'Crust' });
    await crust.waitFor();
    await page.getByRole('button', { name: word('btnContinue') }).click();
    await expect.poll(() => crust.getByText(word('thisFieldIsRequired')).count()).toBe(3);
    await crust.getByText('Thick').click();
    await page.getByRole('button', { name: word('btnContinue') }).click();
    await cartButton(page, 1, 34).waitFor();
  });
});
