// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { cartButton, categoryStrip, homeShown, openDiscount, productCards, signedInPage } from './support/steps';

/**
 * Walks one sale from Home to the Invoices tab, on a phone and on a tablet, and measures the
 * controls and text of five screens along the way. Two probes run inside the browser page: one
 * lists controls that are too small, the other finds the weakest contrast of text on the brand
 * orange. The journey calls both at each stop and gathers their results, which are judged together
 * at the end, so one run reports the small controls of all five screens.
 */
const harness = journeyHarness();

/** The controls of the screen on top smaller than 48 × 48 px (a radio or box counts by its label). */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=tab], [role=switch]';
    return Array.from(document.querySelectorAll<HTMLElement>(controls)).flatMap((el) => {
      // Screens under the top one stay mounted but hidden.
      if (el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden') return [];
      // A control inside a label is measured by the label, since a tap there reaches it too: a 20
      // px radio in a 60 px label passes.
      const box = (el.closest('label') ?? el).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return [];
      // Half a pixel of tolerance for fractional layout: 47.6 passes as 48, while 47.4 is reported
      // as 47.
      if (box.width >= 47.5 && box.height >= 47.5) return [];
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
      return [`${el.tagName.toLowerCase()} "${name.slice(0, 30)}" ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  });
}

/** The lowest contrast of a text on the brand orange among the visible elements. */
function contrastOnBrand(page: Page): Promise<{ lowest: number; texts: number }> {
  // The function is sent to the browser, so its helpers and the brand colour must be declared
  // inside it.
  return page.evaluate(() => {
    const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map(channel);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const brand = 'rgb(238, 139, 33)';
    // The nearest ancestor that paints a background decides; white stands in when none does.
    const background = (el: Element | null): string => {
      for (let e = el; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    let lowest = Infinity;
    let texts = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Only elements holding text directly count, so a wrapper is not judged by its own colour
      // for text its children draw.
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || el.closest('[aria-hidden="true"]') || el.getBoundingClientRect().width === 0) continue;
      if (background(el) !== brand) continue;
      const [a, b] = [luminance(getComputedStyle(el).color), luminance(brand)];
      // The WCAG ratio, lighter over darker: on this orange, white text gives about 2.5 and black
      // about 8.4.
      lowest = Math.min(lowest, (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      texts += 1;
    }
    return { lowest, texts };
  });
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the counter\'s screens on a %s', (_form, viewport) => {
  it('have every control at least 48 × 48 px, and text on the brand orange at 4.5:1 or more', async () => {
    const page = await signedInPage(harness, { viewport });
    const seen: Record<string, string[]> = {};
    const onBrand: number[] = [];
    const look = async (screen: string) => {
      // Settled: a control still growing in a transition would measure short.
      await page.waitForTimeout(300);
      seen[screen] = await smallControls(page);
      const { lowest, texts } = await contrastOnBrand(page);
      // With no text on orange the lowest is Infinity; pushing it would satisfy the length check
      // below without anything measured.
      if (texts > 0) onBrand.push(lowest);
    };

    await categoryStrip(page).getByRole('button', { name: 'Cold Drinks' }).filter({ visible: true }).first().click();
    await productCards(page).filter({ hasText: 'Cola', visible: true }).first().click();
    await cartButton(page, 1, 5).waitFor();
    await page.getByRole('searchbox').fill('col');
    await look('Home');
    await page.getByRole('searchbox').fill('');

    await categoryStrip(page).getByRole('button', { name: 'Pizza' }).filter({ visible: true }).first().click();
    await productCards(page).filter({ hasText: 'Margherita', visible: true }).first().click();
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await look('product');
    await page.getByRole('radiogroup', { name: 'Crust' }).getByText('Thick').click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // Cola at 5 and the pizza at 34 make two items and 39.
    await cartButton(page, 2, 39).click();
    await page.getByRole('tab', { name: 'Cash' }).click();
    // Unfolded first, so that the discount's controls are on screen when measured.
    await openDiscount(page);
    await look('payment');

    await page.getByRole('button', { name: 'Confirm payment' }).click();
    await page.locator('[data-sale-done]').waitFor();
    await look('receipt');
    await page.getByRole('button', { name: 'New sale' }).click();
    await homeShown(page);

    await page.getByRole('tab', { name: 'Invoices' }).click();
    // A list that stays empty is tolerated: the wait runs out and the screen is measured anyway.
    await page.locator('[data-invoice-row], [role="listitem"]').first().waitFor().catch(() => undefined);
    await look('Invoices');

    // Comparing the whole record also proves that each of the five screens was visited.
    expect(seen).toEqual({ Home: [], product: [], payment: [], receipt: [], Invoices: [] });
    // Math.min of an empty list is Infinity, which would pass the 4.5 check.
    expect(onBrand.length).toBeGreaterThan(0);
    expect(Math.min(...onBrand)).toBeGreaterThanOrEqual(4.5);
  });
});
