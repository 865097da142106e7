import type { Browser, Page } from 'playwright-core';
import type { FixturePages } from './fixturePages';

/** What the fixture page offers (e2e/fixtures/receiptCapturePage.tsx). */
export interface ReceiptPage {
  readonly receipt: {
    png(): Promise<string>;
    earlierPng(): Promise<string>;
    grey(src: string): Promise<{ width: number; height: number; levels: Uint8Array }>;
  };
}

interface ReceiptCase {
  readonly lines: number;
  readonly lang: 'en' | 'ar';
  readonly kitchen: boolean;
}

export const RECEIPT_CASES: readonly ReceiptCase[] = [5, 30].flatMap((lines) =>
  (['en', 'ar'] as const).flatMap((lang) => [false, true].map((kitchen) => ({ lines, lang, kitchen }))),
);

/** Where a case's reference picture is kept. */
export function referenceFile({ lines, lang, kitchen }: ReceiptCase): URL {
  return new URL(`../fixtures/receipts/receipt-${lines}-${lang}${kitchen ? '-kitchen' : ''}.png`, import.meta.url);
}

/**
 * The fixture receipt at one picture pixel per CSS pixel, in a phone-wide window tall enough to
 * show all of it, so the screen can be compared; drawn at a fixed moment, as its references were.
 */
export async function openReceipt(browser: Browser, pages: FixturePages, { lines, lang, kitchen }: ReceiptCase): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 9000 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date('2025-04-27T13:05:09'));
  await page.goto(pages.url(`receiptCapture.html?lines=${lines}&lang=${lang}&kitchen=${kitchen ? 1 : 0}`));
  await page.waitForFunction(() => typeof (window as unknown as ReceiptPage).receipt === 'object' && document.querySelectorAll('[data-capture-area] img').length > 0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined)));
  });
  return page;
}
