// @vitest-environment node
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import { startFixturePages, type FixturePages } from './support/fixturePages';
import { browserEnvironment } from './support/harness';
import { openReceipt, RECEIPT_CASES, referenceFile, type ReceiptPage } from './support/receiptFixture';

// The receipt capture against the receipt on screen, and against pictures of the same receipts
// taken by the earlier capture (a node-by-node copy of the computed styles), stored in grey at one
// picture pixel per CSS pixel by scripts/receiptReferences.ts.

let pages: FixturePages;
let browser: Browser;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  pages = await startFixturePages();
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'], ...browserEnvironment() });
});
afterAll(async () => {
  await browser?.close();
  await pages?.close();
});

/** Two grey levels further apart than this are different pixels (anti-aliasing shades stay within it). */
const GREY_TOLERANCE = 48;
const MAX_DIFFERING = 0.005;
// The earlier capture set its glyphs up to a pixel or two apart from the screen's; against it a
// pixel differs only when no pixel that near in the other picture has its grey.
const REFERENCE_SHIFT = 2;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Comparison {
  readonly size: { width: number; height: number };
  readonly reference: { width: number; height: number };
  /** Pixels differing from the receipt on screen, as a share of all pixels. */
  readonly fromScreen: number;
  /** Pixels differing from the reference outside the raster images, as a share of all pixels. */
  readonly differing: number;
  /** Differing pixels inside the QR symbol, as a share of its pixels. */
  readonly qrDiffering: number;
  /** Per rule: the share of its dark reference pixels that are dark in the capture too. */
  readonly rulesKept: number[];
  /** Per raster image: non-white pixels in the capture over those in the reference. */
  readonly imagesInked: number[];
}

/** Captures the page's receipt and compares it with the screen and the reference picture, pixel by pixel, in the page. */
async function compareWithReference(page: Page, referencePng: Buffer): Promise<Comparison> {
  const captured = await page.evaluate(() => (window as unknown as ReceiptPage).receipt.png());
  const screen = await page.locator('[data-capture-area]').screenshot();
  return page.evaluate(
    async ({ captured, reference, screen, tolerance, shift }) => {
      const { grey } = (window as unknown as ReceiptPage).receipt;
      const [mine, theirs, shown] = await Promise.all([grey(captured), grey(reference), grey(screen)]);
      const area = document.querySelector('[data-capture-area]')!.getBoundingClientRect();
      const boxOf = (element: Element): Box => {
        const r = element.getBoundingClientRect();
        return { x: Math.floor(r.left - area.left), y: Math.floor(r.top - area.top), width: Math.ceil(r.width), height: Math.ceil(r.height) };
      };
      const within = (box: Box, each: (at: number) => void) => {
        for (let y = Math.max(0, box.y); y < Math.min(theirs.height, box.y + box.height); y++) {
          for (let x = Math.max(0, box.x); x < Math.min(theirs.width, box.x + box.width); x++) each(y * theirs.width + x);
        }
      };
      const differs = (at: number) => Math.abs(mine.levels[at] - theirs.levels[at]) > tolerance;
      const { width, height } = theirs;
      const nearby = (level: number, levels: Uint8Array, at: number) => {
        const x0 = at % width;
        const y0 = (at - x0) / width;
        for (let y = Math.max(0, y0 - shift); y <= Math.min(height - 1, y0 + shift); y++) {
          for (let x = Math.max(0, x0 - shift); x <= Math.min(width - 1, x0 + shift); x++) {
            if (Math.abs(levels[y * width + x] - level) <= tolerance) return true;
          }
        }
        return false;
      };
      const differsShifted = (at: number) => differs(at) && !(nearby(mine.levels[at], theirs.levels, at) && nearby(theirs.levels[at], mine.levels, at));
      const size = { width: mine.width, height: mine.height };
      const reference2 = { width, height };
      // The screenshot takes in the whole pixel row the receipt's last fraction of a pixel falls on.
      if (mine.width !== width || mine.height !== height || shown.width !== width || shown.height < height || shown.height > height + 1) {
        return { size, reference: reference2, fromScreen: 1, differing: 1, qrDiffering: 1, rulesKept: [], imagesInked: [] };
      }
      let fromScreen = 0;
      for (let at = 0; at < mine.levels.length; at++) if (Math.abs(mine.levels[at] - shown.levels[at]) > tolerance) fromScreen++;
      const images = Array.from(document.querySelectorAll('[data-capture-area] img')).map(boxOf);
      const inImage = new Uint8Array(theirs.levels.length);
      for (const box of images) within(box, (at) => (inImage[at] = 1));
      let differing = 0;
      for (let at = 0; at < theirs.levels.length; at++) if (!inImage[at] && differsShifted(at)) differing++;

      const qr = document.querySelector('[data-capture-area] svg[aria-label="QR code"]');
      let qrPixels = 0;
      let qrDiffering = 0;
      if (qr) {
        within(boxOf(qr), (at) => {
          qrPixels++;
          if (differs(at)) qrDiffering++;
        });
      }
      const rulesKept = Array.from(document.querySelectorAll('[data-capture-area] [role="separator"]')).map((rule) => {
        let dark = 0;
        let kept = 0;
        within(boxOf(rule), (at) => {
          if (theirs.levels[at] >= 128) return;
          dark++;
          // The earlier capture put some rules a pixel lower or higher than the screen does.
          if (mine.levels[at] < 128 || mine.levels[at - width] < 128 || mine.levels[at + width] < 128) kept++;
        });
        return dark === 0 ? 0 : kept / dark;
      });
      const imagesInked = images.map((box) => {
        let ours = 0;
        let ref = 0;
        within(box, (at) => {
          if (mine.levels[at] < 240) ours++;
          if (theirs.levels[at] < 240) ref++;
        });
        return ref === 0 ? 0 : ours / ref;
      });
      return { size, reference: reference2, fromScreen: fromScreen / mine.levels.length, differing: differing / theirs.levels.length, qrDiffering: qrPixels ? qrDiffering / qrPixels : 1, rulesKept, imagesInked };
    },
    {
      captured,
      reference: `data:image/png;base64,${referencePng.toString('base64')}`,
      screen: `data:image/png;base64,${screen.toString('base64')}`,
      tolerance: GREY_TOLERANCE,
      shift: REFERENCE_SHIFT,
    },
  );
}

describe('the receipt capture', () => {
  it.each(RECEIPT_CASES)('draws the receipt of $lines lines ($lang, kitchen ticket: $kitchen) as the reference shows it', async ({ lines, lang, kitchen }) => {
    const page = await openReceipt(browser, pages, { lines, lang, kitchen });
    try {
      const reference = readFileSync(referenceFile({ lines, lang, kitchen }));
      const result = await compareWithReference(page, reference);
      expect(result.size).toEqual(result.reference);
      expect(result.fromScreen).toBeLessThanOrEqual(MAX_DIFFERING);
      expect(result.differing).toBeLessThanOrEqual(MAX_DIFFERING);
      expect(result.qrDiffering).toBeLessThanOrEqual(0.01);
      // Dashed and solid rules: the customer receipt's and, with it, the kitchen ticket's.
      expect(result.rulesKept.length).toBeGreaterThan(kitchen ? 2 * lines : lines);
      for (const kept of result.rulesKept) expect(kept).toBeGreaterThanOrEqual(0.95);
      // The logos come out: about as much ink as in the reference, whatever filter the receipt CSS puts on them.
      expect(result.imagesInked.length).toBe(kitchen ? 2 : 1);
      for (const inked of result.imagesInked) expect(inked).toBeGreaterThanOrEqual(0.5);
    } finally {
      await page.context().close();
    }
  });

  it('reads the fonts and pictures it embeds once, not at every capture', async () => {
    const page = await openReceipt(browser, pages, { lines: 5, lang: 'ar', kitchen: true });
    try {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.evaluate(() => (window as unknown as ReceiptPage).receipt.png());
      const first = [...requested];
      expect(first.some((path) => path.endsWith('.woff2'))).toBe(true);
      expect(first.every((path) => !path.endsWith('.woff'))).toBe(true);
      expect(new Set(first).size).toBe(first.length);
      requested.length = 0;
      await page.evaluate(() => (window as unknown as ReceiptPage).receipt.png());
      expect(requested).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
