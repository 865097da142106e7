import { describe, expect, it } from 'vitest';
import { readEscPos } from '../printer/escPosPreview';
import { headWidthDots, receiptTicket, serverInvoiceTail } from './EscPosGenerator';
import { toMonochromeRaster, type MonochromeRaster, type RgbaPixels } from './MonochromeRaster';

/** An image from rows of greys (0 black … 255 white), all opaque unless alpha is given. */
function image(rows: number[][], alpha = 255): RgbaPixels {
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.flat().forEach((grey, i) => data.set([grey, grey, grey, alpha], i * 4));
  return { width, height: rows.length, data };
}

describe('monochrome raster', () => {
  it('prints a dot for a grey below 128 only, leftmost dot in the high bit', () => {
    const raster = toMonochromeRaster(image([[0, 127, 128, 255, 0, 0, 0, 0]]), 8);
    expect([...raster.data]).toEqual([0b11001111]);
  });

  it('treats transparent pixels as paper', () => {
    expect([...toMonochromeRaster(image([[0, 0, 0, 0, 0, 0, 0, 0]], 0), 8).data]).toEqual([0]);
  });

  it('scales to the head width, keeping the aspect, and pads the last byte with paper', () => {
    // Two source pixels per dot: a black half and a white half.
    const src = image([
      [0, 0, 0, 0, 255, 255, 255, 255, 255, 255],
      [0, 0, 0, 0, 255, 255, 255, 255, 255, 255],
    ]);
    const raster = toMonochromeRaster(src, 5);
    expect(raster).toMatchObject({ widthBytes: 1, height: 1 });
    expect([...raster.data]).toEqual([0b11000000]);
  });
});

describe('ESC/POS bytes', () => {
  /** A raster `widthBytes` wide whose rows listed in `dark` each carry one dot in column `x`. */
  const raster = (height: number, dark: Record<number, number>, widthBytes = 1): MonochromeRaster => {
    const data = new Uint8Array(widthBytes * height);
    for (const [y, x] of Object.entries(dark)) data[Number(y) * widthBytes + (x >> 3)] |= 0x80 >> (x & 7);
    return { widthBytes, height, data };
  };
  const HEAD = [0x1b, 0x61, 1, 0x1c, 0x2e, 0x1b, 0x33, 0];
  const END = [0x1b, 0x32];
  const emptyBand = (width: number) => [0x1b, 0x2a, 33, width, 0, ...Array<number>(3 * width).fill(0), 0x0a];

  it('centres, leaves two-byte mode, sets line spacing 0, sends 24-dot bands each with LF, then the default spacing', () => {
    // Column 0: dots on rows 0 and 9; column 7: a dot on row 23.
    const bytes = receiptTicket(raster(24, { 0: 0, 9: 0, 23: 7 }));
    const band = emptyBand(8);
    band[5] = 0x80;
    band[6] = 0x40;
    band[5 + 3 * 7 + 2] = 0x01;
    expect([...bytes]).toEqual([...HEAD, ...band, ...END]);
  });

  /** The commands between the head and the end: `band W` for an ESC * 33 band W dots wide, `Jn` for a feed. */
  const body = (bytes: number[]): string[] => {
    expect(bytes.slice(0, HEAD.length)).toEqual(HEAD);
    expect(bytes.slice(-2)).toEqual(END);
    const inner = bytes.slice(HEAD.length, -2);
    const seen: string[] = [];
    for (let i = 0; i < inner.length; ) {
      if (inner[i] === 0x1b && inner[i + 1] === 0x4a) {
        seen.push(`J${inner[i + 2]}`);
        i += 3;
      } else {
        expect(inner.slice(i, i + 3)).toEqual([0x1b, 0x2a, 33]);
        const width = inner[i + 3] | (inner[i + 4] << 8);
        expect(inner[i + 5 + 3 * width]).toBe(0x0a);
        seen.push(`band ${width}`);
        i += 5 + 3 * width + 1;
      }
    }
    return seen;
  };

  it.each([
    // [rows, rows with a dot, what comes between the head and the end]; the dots sit in column 3 of 8,
    // so a band can drop 3 columns on each side, all but the first (the widest) keeping the full width.
    ['a blank band as a feed of its height', 72, [0, 48], ['band 8', 'J24', 'band 2']],
    ['a run of blank bands as one feed', 96, [0, 72], ['band 8', 'J48', 'band 2']],
    ['a feed longer than one command in two', 330, [0, 329], ['band 8', 'J255', 'J50', 'band 2']],
    ['blank paper above and below left out', 100, [30, 40], ['band 8']],
    ['no feed where the next band can start early', 60, [0, 30], ['band 8', 'band 2']],
    ['nothing for a blank picture', 50, [], []],
  ])('sends %s', (_case, height, darkRows, expected) => {
    expect(body([...receiptTicket(raster(height, Object.fromEntries(darkRows.map((y) => [y, 3]))))])).toEqual(expected);
  });

  it.each([
    // [case, width in dots, rows with a dot → its column, bands expected]
    ['drops the narrower margin on both sides', 16, { 0: 2, 1: 12, 30: 5, 31: 9 }, ['band 16', 'band 6']],
    ['keeps a dot at the very edge', 16, { 0: 0, 30: 5, 40: 15 }, ['band 16', 'band 16']],
    ['ignores the padding past the head', 12, { 0: 6, 30: 5 }, ['band 12', 'band 2']],
    // Started at row 30, the middle band would take row 53 and be wide; started at once it stays narrow.
    ['starts a band where it needs the fewest columns', 64, { 0: 31, 30: 31, 53: 2, 60: 2 }, ['band 2', 'band 2', 'band 64']],
  ])('%s', (_case, widthDots, dark, expected) => {
    const widthBytes = Math.ceil(widthDots / 8);
    const picture = raster(90, dark, widthBytes);
    if (widthDots % 8) picture.data[30 * widthBytes + widthBytes - 1] |= 0xff >> widthDots % 8; // padding past the head, never a dot
    expect(body([...receiptTicket(picture, widthDots)])).toEqual(expected);
  });

  /** The same picture without any saving: full-width bands one after another from its first dot. */
  const plainBands = (picture: MonochromeRaster, widthDots: number, first: number, last: number): Uint8Array => {
    const out = [...HEAD];
    for (let top = first; top <= last; top += 24) {
      const band = emptyBand(widthDots);
      for (let r = 0; r < 24 && top + r < picture.height; r++) {
        for (let x = 0; x < widthDots; x++) {
          if ((picture.data[(top + r) * picture.widthBytes + (x >> 3)] >> (7 - (x & 7))) & 1) band[5 + 3 * x + (r >> 3)] |= 0x80 >> (r & 7);
        }
      }
      band[3] = widthDots & 0xff;
      band[4] = widthDots >> 8;
      out.push(...band);
    }
    return Uint8Array.from([...out, ...END]);
  };

  it.each([384, 383, 576])('reads back, %i dots wide, as the same dots as full-width bands', (widthDots) => {
    // Receipt-like lines: left, right and centred text of odd widths, rules, a block, gaps of all sizes.
    const widthBytes = Math.ceil(widthDots / 8);
    const height = 700;
    const data = new Uint8Array(widthBytes * height);
    const ink = (x: number, y: number) => (data[y * widthBytes + (x >> 3)] |= 0x80 >> (x & 7));
    let seed = 7;
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
    for (let y = 17; y < height - 30; ) {
      const rows = 1 + next(30);
      const margin = next(60);
      const span = 1 + next(widthDots - 2 * margin);
      const from = [margin, widthDots - margin - span, (widthDots - span) >> 1, margin + next(widthDots - 2 * margin - span + 1)][next(4)];
      for (let r = 0; r < rows; r++) for (let x = from; x < from + span; x++) if (next(3) > 0) ink(x, y + r);
      y += rows + next(60);
    }
    const picture: MonochromeRaster = { widthBytes, height, data };
    const inked = [...Array(height).keys()].filter((y) => data.subarray(y * widthBytes, (y + 1) * widthBytes).some((b) => b !== 0));
    const [trimmed] = readEscPos(receiptTicket(picture, widthDots));
    const [plain] = readEscPos(plainBands(picture, widthDots, inked[0], inked[inked.length - 1]));
    if (trimmed.kind !== 'image' || plain.kind !== 'image') throw new Error('no image printed');
    expect(trimmed.width).toBe(widthDots);
    const rowsOf = (image: typeof trimmed, count: number) => Array.from({ length: count }, (_, y) => image.dots.subarray(y * widthDots, (y + 1) * widthDots).join(''));
    const span = inked[inked.length - 1] - inked[0] + 1;
    expect(rowsOf(trimmed, span)).toEqual(rowsOf(plain, span));
    // Below the last dot only paper.
    expect(trimmed.dots.subarray(span * widthDots).every((d) => d === 0)).toBe(true);
    expect(receiptTicket(picture, widthDots).length).toBeLessThan(plainBands(picture, widthDots, inked[0], inked[inked.length - 1]).length);
  });

  it('prints the same paper as the picture, less its blank margins, at a fraction of the raster bytes', () => {
    // Text-like stripes: 20 rows of ink, 28 of paper, over 576 dots.
    const height = 1200;
    const widthBytes = 72;
    const data = new Uint8Array(widthBytes * height);
    for (let y = 40; y < height - 40; y++) if (y % 48 < 20) for (let b = 0; b < widthBytes; b++) data[y * widthBytes + b] = (y * 7 + b * 13) & 0xff;
    const picture: MonochromeRaster = { widthBytes, height, data };
    const bytes = receiptTicket(picture);
    const [image] = readEscPos(bytes);
    if (image.kind !== 'image') throw new Error('no image printed');
    const firstInk = 48; // the first stripe below the margin
    const rowsOf = (dots: Uint8Array, w: number, from: number, count: number) => [...dots.subarray(from * w, (from + count) * w)];
    const expected = new Uint8Array(image.width * image.height);
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) expected[y * image.width + x] = (data[(firstInk + y) * widthBytes + (x >> 3)] >> (7 - (x & 7))) & 1;
    }
    expect(image.width).toBe(576);
    expect(rowsOf(image.dots, 576, 0, image.height)).toEqual([...expected]);
    expect(bytes.length).toBeLessThan((widthBytes * height) / 2);
  });

  it('ends a server invoice with five line feeds, a feed of five lines and a full cut', () => {
    expect([...serverInvoiceTail()]).toEqual([10, 10, 10, 10, 10, 0x1b, 0x64, 5, 0x1d, 0x56, 0x00]);
  });

  it.each([
    [true, 384],
    [false, 576],
  ])('takes %s for 58 mm to mean %i dots', (isMm58, dots) => {
    expect(headWidthDots(isMm58)).toBe(dots);
  });
});
