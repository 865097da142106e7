import { describe, expect, it } from 'vitest';
import { EscPos, headWidthDots, receiptTicket } from './EscPosGenerator';
import { toMonochromeRaster, type RgbaPixels } from './MonochromeRaster';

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
  it('writes GS v 0 with bytes per row and rows, then the rows', () => {
    const raster = toMonochromeRaster(image([Array(16).fill(0), Array(16).fill(255)]), 16);
    expect([...EscPos.rasterImage(raster)]).toEqual([0x1d, 0x76, 0x30, 0x00, 2, 0, 2, 0, 0xff, 0xff, 0x00, 0x00]);
  });

  it('splits a tall picture into bands of 256 rows', () => {
    const raster = { widthBytes: 1, height: 300, data: new Uint8Array(300) };
    const bytes = EscPos.rasterImage(raster);
    expect([...bytes.slice(0, 8)]).toEqual([0x1d, 0x76, 0x30, 0x00, 1, 0, 0, 1]);
    expect([...bytes.slice(8 + 256, 8 + 256 + 8)]).toEqual([0x1d, 0x76, 0x30, 0x00, 1, 0, 44, 0]);
    expect(bytes.length).toBe(16 + 300);
  });

  it('ends a receipt with five line feeds, a feed of five lines and a full cut', () => {
    const bytes = receiptTicket({ widthBytes: 1, height: 1, data: Uint8Array.of(0x80) });
    expect([...bytes]).toEqual([0x1d, 0x76, 0x30, 0x00, 1, 0, 1, 0, 0x80, 10, 10, 10, 10, 10, 0x1b, 0x64, 5, 0x1d, 0x56, 0x00]);
  });

  it.each([
    [true, 384],
    [false, 576],
  ])('takes %s for 58 mm to mean %i dots', (isMm58, dots) => {
    expect(headWidthDots(isMm58)).toBe(dots);
  });
});
