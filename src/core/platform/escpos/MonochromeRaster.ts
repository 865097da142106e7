/** RGBA pixels, four bytes per pixel, rows top to bottom (the layout of a canvas's ImageData). */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** One bit per dot, eight dots a byte, the leftmost dot in the high bit; 1 prints. */
export interface MonochromeRaster {
  readonly widthBytes: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** A pixel prints when its grey level, over white paper, is below this. */
const DARK_BELOW = 128;

// Grey over white: a transparent pixel is paper.
function greyAt(pixels: RgbaPixels, x: number, y: number): number {
  const i = (y * pixels.width + x) * 4;
  const d = pixels.data;
  // Integer weights, so a grey of 128 stays 128 and does not print.
  const grey = (299 * d[i] + 587 * d[i + 1] + 114 * d[i + 2]) / 1000;
  const alpha = d[i + 3];
  return (grey * alpha + 255 * (255 - alpha)) / 255;
}

/**
 * The image scaled to `widthDots` (the print head's width) and thresholded. Each dot averages the
 * source pixels it covers, so thin strokes survive scaling down.
 */
export function toMonochromeRaster(pixels: RgbaPixels, widthDots: number): MonochromeRaster {
  if (pixels.width <= 0 || pixels.height <= 0) return { widthBytes: 0, height: 0, data: new Uint8Array(0) };
  const scale = widthDots / pixels.width;
  const height = Math.max(1, Math.round(pixels.height * scale));
  const widthBytes = Math.ceil(widthDots / 8);
  const data = new Uint8Array(widthBytes * height);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y / scale);
    const y1 = Math.min(pixels.height, Math.max(y0 + 1, Math.floor((y + 1) / scale)));
    for (let x = 0; x < widthDots; x++) {
      const x0 = Math.floor(x / scale);
      const x1 = Math.min(pixels.width, Math.max(x0 + 1, Math.floor((x + 1) / scale)));
      let sum = 0;
      for (let sy = y0; sy < y1; sy++) for (let sx = x0; sx < x1; sx++) sum += greyAt(pixels, sx, sy);
      if (sum / ((y1 - y0) * (x1 - x0)) < DARK_BELOW) data[y * widthBytes + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return { widthBytes, height, data };
}
