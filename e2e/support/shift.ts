import type { Page } from 'playwright-core';
import { payForPizza } from './pizzaSale';

/**
 * One sale as a cashier makes it, from Home back to Home: a Margherita with a thick crust, the cart,
 * Confirm payment, the receipt, and back.
 */
export async function sellOnePizza(page: Page): Promise<void> {
  await payForPizza(page);
  const receipt = page.getByRole('region', { name: 'Invoice details' });
  await receipt.waitFor();
  await receipt.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.getByRole('button', { name: '0 items = 0 SAR' }).waitFor();
}

export interface ShiftFigures {
  /** Elements in the document. */
  readonly nodes: number;
  /** Screens on the navigator's stack. */
  readonly screens: readonly string[];
}

/**
 * What the page holds once it is quiet on Home: the toasts of the last sale gone, the grid drawn and
 * the element count unchanged for half a second.
 */
export async function shiftFigures(page: Page): Promise<ShiftFigures> {
  await page.locator('.toast').first().waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await page.locator('[data-product-card]').first().waitFor();
  const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
  let nodes = await count();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(500);
    const again = await count();
    if (again === nodes) break;
    nodes = again;
  }
  const screens = await page.evaluate(() => Array.from(document.querySelectorAll('.nav-page')).map((e) => e.getAttribute('data-route') ?? ''));
  return { nodes, screens };
}
