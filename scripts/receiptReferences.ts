import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startFixturePages } from '../e2e/support/fixturePages';
import { encodeGreyPng } from '../server/artwork/png';
import { openReceipt, RECEIPT_CASES, referenceFile, type ReceiptPage } from '../e2e/support/receiptFixture';
import { CHROMIUM_MISSING, findChromium } from './findChromium';

// Draws the reference pictures of the receipt capture journey with the earlier capture
// (html-to-image), in grey, one picture pixel per CSS pixel. Run it when the receipt's layout
// changes: npx tsx scripts/receiptReferences.ts

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const pages = await startFixturePages();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const receipt of RECEIPT_CASES) {
    const page = await openReceipt(browser, pages, receipt);
    const { width, height, levels } = await page.evaluate(async () => {
      const { receipt } = window as unknown as ReceiptPage;
      const picture = await receipt.grey(await receipt.earlierPng());
      return { width: picture.width, height: picture.height, levels: Array.from(picture.levels) };
    });
    writeFileSync(referenceFile(receipt), encodeGreyPng(width, height, Uint8Array.from(levels)));
    console.log(`${referenceFile(receipt).pathname}: ${width} × ${height}`);
    await page.context().close();
  }
} finally {
  await browser.close();
  await pages.close();
}
