// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { A4_PAGE, createA4Picture, createRollReceiptPdf, ROLL_PAGE } from './RollReceiptDocument';
import { png } from '../../../test/testPng';

/**
 * Reads the finished PDF back with pdf.js and reduces its first page to the size and the picture's
 * final matrix; a page without a picture would leave that matrix at identity, as the loop then
 * never runs.
 */
async function pageOf(bytes: Uint8Array) {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const page = await pdf.getPage(1);
  const ops = await page.getOperatorList();
  // The image's placement: every transform (op 12) before it is painted (op 85), multiplied in order.
  let m = [1, 0, 0, 1, 0, 0];
  for (let i = 0; i < ops.fnArray.indexOf(85); i++) {
    if (ops.fnArray[i] !== 12) continue;
    const [a, b, c, d, e, f] = ops.argsArray[i] as number[];
    // Each new transform is multiplied on the right, so a move written before a scale keeps its
    // distance: moving by 39.17, then scaling to 148.43, leaves 39.17 in the last two entries.
    m = [m[0] * a + m[2] * b, m[1] * a + m[3] * b, m[0] * c + m[2] * d, m[1] * c + m[3] * d, m[0] * e + m[2] * f + m[4], m[1] * e + m[3] * f + m[5]];
  }
  return { pages: pdf.numPages, size: page.view.slice(2), placed: m.map((n) => Math.round(n * 100) / 100) };
}

// Each case lays out and embeds the full Cairo font, then reads the PDF back: seconds of work on a busy machine.
describe('the roll-width receipt', { timeout: 20_000 }, () => {
  it.each([
    ['server', 25],
    ['local', 5],
  ] as const)('puts a %s receipt on one 80 mm page as long as the picture, scaled to the width inside the margins', async (kind, margin) => {
    const inset = ROLL_PAGE.formatMargin + margin;
    // For the server receipt the inset is 14.17 + 25 = 39.17, which leaves a width of 148.43 and a
    // height of 900 * 148.43 / 600 = 222.645.
    const width = ROLL_PAGE.width - 2 * inset;
    const { pages, size, placed } = await pageOf(await createRollReceiptPdf(png(600, 900), kind));
    const height = 900 * (width / 600);
    expect(pages).toBe(1);
    expect(size.map((n) => Math.round(n * 100) / 100)).toEqual([ROLL_PAGE.width, Math.round((height + 2 * inset) * 100) / 100]);
    expect(placed).toEqual([width, 0, 0, height, inset, inset].map((n) => Math.round(n * 100) / 100));
  });

  it('keeps a narrow picture at its own size, centred, and takes a data URL', async () => {
    const dataUrl = `data:image/png;base64,${Buffer.from(png(100, 50)).toString('base64')}`;
    const { placed } = await pageOf(await createRollReceiptPdf(dataUrl, 'local'));
    // A local receipt has 188.43 points inside its margins, so a picture 100 wide is not enlarged
    // and the spare width is halved.
    expect(placed).toEqual([100, 0, 0, 50, Math.round(((ROLL_PAGE.width - 100) / 2) * 100) / 100, ROLL_PAGE.formatMargin + 5]);
  });

  it('fails without a PNG picture', async () => {
    await expect(createRollReceiptPdf('data:text/plain;base64,aGVsbG8=', 'server')).rejects.toThrow(/PNG/);
    // Empty bytes pass through pngBytes unchanged, so this rejection comes from embedding them.
    await expect(createRollReceiptPdf(new Uint8Array(0), 'server')).rejects.toThrow();
  });
});

describe('a picture on an A4 page (a shift report)', { timeout: 20_000 }, () => {
  it.each([
    // A report drawn at a phone's density: narrowed to 320 points, at the top, centred.
    ['wide', 1080, 2400, 320 / 1080],
    // A very long one: shrunk until it fits the page's height inside the margins.
    ['long', 400, 4000, (A4_PAGE.height - 2 * A4_PAGE.margin) / 4000],
  ])('puts a %s picture on one A4 page', async (_case, w, h, scale) => {
    const { pdf } = await createA4Picture(png(w, h), 'Z report');
    const { pages, size, placed } = await pageOf(pdf);
    const r = (n: number) => Math.round(n * 100) / 100;
    expect([pages, ...size.map(r)]).toEqual([1, r(A4_PAGE.width), r(A4_PAGE.height)]);
    expect(placed).toEqual([w * scale, 0, 0, h * scale, (A4_PAGE.width - w * scale) / 2, A4_PAGE.height - A4_PAGE.margin - h * scale].map(r));
  });
});
