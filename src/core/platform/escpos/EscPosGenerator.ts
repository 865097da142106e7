import type { MonochromeRaster } from './MonochromeRaster';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** Dots across the print head of the two roll widths. */
export function headWidthDots(isMm58: boolean): number {
  return isMm58 ? 384 : 576;
}

// Printers buffer one raster command at a time; tall receipts go in bands of this many rows.
const BAND_ROWS = 256;

function lowHigh(n: number): [number, number] {
  return [n & 0xff, (n >> 8) & 0xff];
}

/** The few ESC/POS commands the receipts need, each as bytes. */
export const EscPos = {
  /** GS v 0 raster bit image, normal density, in bands. */
  rasterImage(raster: MonochromeRaster): Uint8Array {
    const parts: number[] = [];
    for (let top = 0; top < raster.height; top += BAND_ROWS) {
      const rows = Math.min(BAND_ROWS, raster.height - top);
      parts.push(GS, 0x76, 0x30, 0x00, ...lowHigh(raster.widthBytes), ...lowHigh(rows));
      const band = raster.data.subarray(top * raster.widthBytes, (top + rows) * raster.widthBytes);
      for (const byte of band) parts.push(byte);
    }
    return Uint8Array.from(parts);
  },

  lineFeeds(count: number): Uint8Array {
    return new Uint8Array(count).fill(LF);
  },

  /** ESC d n: print and feed n lines. */
  feed(lines: number): Uint8Array {
    return Uint8Array.of(ESC, 0x64, lines);
  },

  /** GS V 0: full cut. */
  fullCut(): Uint8Array {
    return Uint8Array.of(GS, 0x56, 0x00);
  },
};

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * A receipt picture as printer bytes: the raster at the head's width, then five line feeds and a
 * feed of five more lines, so the end of the receipt clears the cutter, and a full cut.
 */
export function receiptTicket(raster: MonochromeRaster): Uint8Array {
  return concatBytes([EscPos.rasterImage(raster), EscPos.lineFeeds(5), EscPos.feed(5), EscPos.fullCut()]);
}
