import { BAND_ROWS, MAX_FEED_DOTS, planBands, rowSideMargins } from './BandPlan';
import type { MonochromeRaster } from './MonochromeRaster';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/** Dots across the print head of the two roll widths. */
export function headWidthDots(isMm58: boolean): number {
  return isMm58 ? 384 : 576;
}

function lowHigh(n: number): [number, number] {
  return [n & 0xff, (n >> 8) & 0xff];
}

/** The few ESC/POS commands the receipts need, each as bytes. */
const EscPos = {
  /** ESC a n: 1 centres what follows. */
  centre: (): Uint8Array => Uint8Array.of(ESC, 0x61, 1),
  /** FS .: leaves two-byte character mode, so image data is never read as characters. */
  cancelKanji: (): Uint8Array => Uint8Array.of(FS, 0x2e),
  /** ESC 3 n: line spacing in dots; 0 lets bands follow each other without a gap. */
  lineSpacing: (dots: number): Uint8Array => Uint8Array.of(ESC, 0x33, dots),
  /** ESC 2: the printer's default line spacing. */
  defaultLineSpacing: (): Uint8Array => Uint8Array.of(ESC, 0x32),
  /** ESC J n: print the buffer and feed the paper n dots. */
  feedDots: (dots: number): Uint8Array => Uint8Array.of(ESC, 0x4a, dots),
  lineFeeds: (count: number): Uint8Array => new Uint8Array(count).fill(LF),
  /** ESC d n: print and feed n lines. */
  feed: (lines: number): Uint8Array => Uint8Array.of(ESC, 0x64, lines),
  /** GS V 0: full cut. */
  fullCut: (): Uint8Array => Uint8Array.of(GS, 0x56, 0x00),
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
 * ESC * 33 of the 24 rows from `top`, less `side` blank columns on each side, then LF: per column
 * three bytes, top dot in the high bit. Rows past the raster are paper. Centred, the narrower band
 * prints where the full one would: both lose the same count, so its middle stays put.
 */
function band(raster: MonochromeRaster, widthDots: number, top: number, side: number): Uint8Array {
  const width = widthDots - 2 * side;
  const out = new Uint8Array(5 + 3 * width + 1);
  out.set([ESC, 0x2a, 33, ...lowHigh(width)]);
  const rows = Math.min(BAND_ROWS, raster.height - top);
  for (let r = 0; r < rows; r++) {
    const rowStart = (top + r) * raster.widthBytes;
    const bit = 0x80 >> (r & 7);
    const slot = 5 + (r >> 3);
    for (let xb = side >> 3; xb < raster.widthBytes; xb++) {
      const byte = raster.data[rowStart + xb];
      if (byte === 0) continue;
      for (let b = 0; b < 8; b++) {
        const x = (xb << 3) + b - side;
        if (x >= 0 && x < width && byte & (0x80 >> b)) out[slot + 3 * x] |= bit;
      }
    }
  }
  out[out.length - 1] = LF;
  return out;
}

function feeds(dots: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let left = dots; left > 0; left -= MAX_FEED_DOTS) out.push(EscPos.feedDots(Math.min(MAX_FEED_DOTS, left)));
  return out;
}

/**
 * The picture as column-image bands. Blank paper at the top and the bottom is left out; inside,
 * blank rows are fed rather than sent as dots, and a band leaves out the blank columns it has on
 * both sides. The paper comes out as the picture was.
 */
function columnImage(raster: MonochromeRaster, widthDots = raster.widthBytes * 8): Uint8Array[] {
  const margins = rowSideMargins(raster, widthDots);
  let first = 0;
  while (first < raster.height && margins[first] < 0) first++;
  let end = raster.height;
  while (end > first && margins[end - 1] < 0) end--;
  const trimmed: MonochromeRaster = { ...raster, height: end };
  const parts: Uint8Array[] = [];
  let y = first;
  for (const { top, side } of planBands(margins, widthDots, first, end)) {
    parts.push(...feeds(top - y));
    parts.push(band(trimmed, widthDots, top, side));
    y = top + BAND_ROWS;
  }
  return parts;
}

/**
 * A receipt picture as printer bytes: centred, two-byte mode off, line spacing 0, the bands, then
 * the default line spacing again. Nothing follows: a server invoice adds `serverInvoiceTail`.
 */
export function receiptTicket(raster: MonochromeRaster, widthDots = raster.widthBytes * 8): Uint8Array {
  return concatBytes([
    EscPos.centre(),
    EscPos.cancelKanji(),
    EscPos.lineSpacing(0),
    ...columnImage(raster, widthDots),
    EscPos.defaultLineSpacing(),
  ]);
}

/** After a server invoice: five line feeds and a feed of five more lines clear the cutter, then a full cut. */
export function serverInvoiceTail(): Uint8Array {
  return concatBytes([EscPos.lineFeeds(5), EscPos.feed(5), EscPos.fullCut()]);
}
