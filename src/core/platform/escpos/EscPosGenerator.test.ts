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

  it.each([
    // [rows, rows with a dot, what comes between the head and the end]
    ['a blank band as a feed of its height', 72, [0, 48], ['band', 'J24', 'band']],
    ['a run of blank bands as one feed', 96, [0, 72], ['band', 'J48', 'band']],
    ['a feed longer than one command in two', 330, [0, 329], ['band', 'J255', 'J50', 'band']],
    ['blank paper above and below left out', 100, [30, 40], ['band']],
    ['the next band starting at the next dot', 60, [0, 30], ['band', 'J6', 'band']],
    ['nothing for a blank picture', 50, [], []],
  ])('sends %s', (_case, height, darkRows, expected) => {
    const bytes = [...receiptTicket(raster(height, Object.fromEntries(darkRows.map((y) => [y, 3]))))];
    expect(bytes.slice(0, HEAD.length)).toEqual(HEAD);
    expect(bytes.slice(-2)).toEqual(END);
    const body = bytes.slice(HEAD.length, -2);
    const seen: string[] = [];
    for (let i = 0; i < body.length; ) {
      if (body[i] === 0x1b && body[i + 1] === 0x4a) {
        seen.push(`J${body[i + 2]}`);
        i += 3;
      } else {
        expect(body.slice(i, i + 5)).toEqual([0x1b, 0x2a, 33, 8, 0]);
        expect(body[i + 5 + 24]).toBe(0x0a);
        seen.push('band');
        i += 5 + 24 + 1;
      }
    }
    expect(seen).toEqual(expected);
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
