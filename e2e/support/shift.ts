import type { Page } from 'playwright-core';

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
