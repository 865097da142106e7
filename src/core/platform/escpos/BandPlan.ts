import type { MonochromeRaster } from './MonochromeRaster';

// Where the 24-dot column bands of a picture go, and how narrow each may be.

/** Rows of one column-image band in 24-dot double density. */
export const BAND_ROWS = 24;

/** ESC J takes one byte: longer feeds go as several. */
export const MAX_FEED_DOTS = 255;

/**
 * Per row, how many blank dots its narrower side has (the columns a centred band may drop on both
 * sides), or -1 for a blank row. Dots past `widthDots` are padding.
 */
export function rowSideMargins(raster: MonochromeRaster, widthDots: number): Int32Array {
  const out = new Int32Array(raster.height).fill(-1);
  const lastByte = Math.ceil(widthDots / 8) - 1;
  // The padding bits of the last byte never print.
  const lastMask = (0xff << (8 * (lastByte + 1) - widthDots)) & 0xff;
  for (let y = 0; y < raster.height; y++) {
    const row = y * raster.widthBytes;
    const byteAt = (xb: number) => raster.data[row + xb] & (xb === lastByte ? lastMask : 0xff);
    let first = 0;
    while (first <= lastByte && byteAt(first) === 0) first++;
    if (first > lastByte) continue;
    let last = lastByte;
    while (byteAt(last) === 0) last--;
    const left = first * 8 + Math.clz32(byteAt(first)) - 24;
    const lastBits = byteAt(last);
    const right = widthDots - 1 - (last * 8 + 7 - (31 - Math.clz32(lastBits & -lastBits)));
    out[y] = Math.min(left, right);
  }
  return out;
}

// An ESC J feed is three bytes and moves at most MAX_FEED_DOTS.
const feedBytes = (dots: number) => 3 * Math.ceil(dots / MAX_FEED_DOTS);

interface BandPlan {
  /** The band's first row. */
  readonly top: number;
  /** Blank columns left out on each side. */
  side: number;
}

/**
 * Where the bands go, for the fewest bytes: every row with a dot in exactly one band, the paper
 * only moving forward. A band may start a few blank rows early when that saves a feed or lets it
 * drop more blank columns; from each paper position the cheapest way to the end is worked out bottom up.
 */
export function planBands(margins: Int32Array, widthDots: number, first: number, end: number): BandPlan[] {
  const nextDot = new Int32Array(end + 1).fill(end);
  for (let y = end - 1; y >= first; y--) nextDot[y] = margins[y] >= 0 ? y : nextDot[y + 1];
  const sideOf = (top: number) => {
    let side = widthDots >> 1;
    for (let y = top; y < Math.min(end, top + BAND_ROWS); y++) if (margins[y] >= 0) side = Math.min(side, margins[y]);
    return side;
  };
  const cost = new Float64Array(end + BAND_ROWS + 1);
  const start = new Int32Array(end + 1);
  for (let y = end - 1; y >= first; y--) {
    const dot = nextDot[y];
    if (dot >= end) continue;
    cost[y] = Infinity;
    for (let top = Math.max(y, dot - BAND_ROWS + 1); top <= dot; top++) {
      const c = feedBytes(top - y) + 6 + 3 * (widthDots - 2 * sideOf(top)) + cost[Math.min(end, top + BAND_ROWS)];
      // On a tie the later start: the band then begins at a dot and the blank rows go as a feed.
      if (c <= cost[y]) {
        cost[y] = c;
        start[y] = top;
      }
    }
  }
  const plan: BandPlan[] = [];
  for (let y = first; y < end && nextDot[y] < end; y = plan[plan.length - 1].top + BAND_ROWS) {
    plan.push({ top: start[y], side: sideOf(start[y]) });
  }
  // The widest band keeps the full width, so a reader of the bytes sees how wide the picture is.
  if (plan.length > 0) plan.reduce((widest, b) => (b.side < widest.side ? b : widest)).side = 0;
  return plan;
}
