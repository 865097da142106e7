/*
 * Runs `receiptBands` for both roll widths on a phone and a tablet, checking its pixel sizes
 * against the dots of the print head.
 */
import { describe, expect, it } from 'vitest';
import { receiptBands } from './receiptBands';

describe('receiptBands', () => {
  it.each([
    ['phone, 58 mm', 360, 384, 22.5, 1],
    ['phone, 80 mm', 360, 576, 15, 2],
    ['tablet, 58 mm', 1280 * 0.28, 384, 22.4, 1],
    ['tablet, 80 mm', 1280 * 0.28, 576, 1280 * 0.28 / 24, 2],
  ])('on a %s roll a band is 24 dots and a line the whole bands that hold its ink', (_case, width, dots, band, bandsPerLine) => {
    const bands = receiptBands(width, dots);
    expect(bands.band).toBeCloseTo(band, 6);
    // 24 dots of the head, as the capture draws the receipt across it.
    expect((bands.band * dots) / width).toBeCloseTo(24, 6);
    // Ink is 19 px tall: a 22.5 px band holds it, a 15 px band needs two, 30 px.
    expect(bands.line / bands.band).toBeCloseTo(bandsPerLine, 6);
    expect(bands.gap).toBe(bands.band);
  });
});
