/*
 * Drives Chromium through sign-in, home and the first product, saving a PNG at each stop. The
 * loops give each size and language a fresh browser context, so each round starts signed out and
 * its files, such as phone-ar-login.png, don't collide. The back office must already be running,
 * since nothing here starts it.
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from './findChromium';

/**
 * Screenshots of the main screens, phone and tablet, English and Arabic, against a running
 * back office: `tsx scripts/screenshots.ts http://localhost:8080 out-dir`.
 */
const [baseUrl = 'http://localhost:8080', outDir = 'screenshots'] = process.argv.slice(2);
const email = process.env.DEMO_EMAIL ?? 'cashier@tavro.test';
const password = process.env.DEMO_PASSWORD ?? 'tavro-demo-2026';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const sizes = { phone: { width: 360, height: 800 }, tablet: { width: 1280, height: 800 } };
for (const [form, viewport] of Object.entries(sizes)) {
  for (const language of ['en', 'ar'] as const) {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    // Runs before the page's own scripts, so the language is already stored when the app starts;
    // for Arabic the value is {"text":"ar"}.
    await context.addInitScript((value) => window.localStorage.setItem('tavro.prefsLangKey', value), JSON.stringify({ text: language }));
    const page = await context.newPage();
    const shot = (name: string) => page.screenshot({ path: `${outDir}/${form}-${language}-${name}.png` });
    await page.goto(baseUrl);
    await page.locator('input[type="password"]').waitFor();
    await shot('login');
    await page.locator('input').first().fill(email);
    await page.locator('input[type="password"]').fill(password);
    await page.locator('button').filter({ hasText: /login|تسجيل/i }).first().click();
    await page.waitForSelector('[role="tab"]');
    await page.waitForTimeout(1500);
    await shot('home');
    const card = page.locator('[data-product-card]').first();
    // count() doesn't wait, so the pause above gives cards time to appear; with none, the product
    // picture is left out.
    if (await card.count()) {
      await card.click();
      await page.waitForTimeout(1500);
      await shot('product');
    }
    await context.close();
  }
}
await browser.close();
console.log(`Screenshots in ${outDir}/`);
