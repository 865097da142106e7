import { encodePng, type Rgba } from './png';

// Our own artwork, drawn from simple shapes so the repository carries no image files.

type Shape = (x: number, y: number) => number; // coverage 0..1 at a pixel centre
type Layer = readonly [Shape, Rgba];

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

const disc = (cx: number, cy: number, r: number): Shape => (x, y) => clamp01(r - Math.hypot(x - cx, y - cy) + 0.5);

const ring = (cx: number, cy: number, outer: number, inner: number): Shape => (x, y) =>
  Math.min(disc(cx, cy, outer)(x, y), 1 - disc(cx, cy, inner)(x, y));

const box = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) =>
  Math.min(clamp01(x - x0 + 0.5), clamp01(x1 - x + 0.5), clamp01(y - y0 + 0.5), clamp01(y1 - y + 0.5));

/** A downward triangle between the top corners (x0, top) and (x1, top) and the tip (tipX, tipY). */
const cone = (x0: number, x1: number, top: number, tipX: number, tipY: number): Shape => (x, y) => {
  if (y < top || y > tipY) return 0;
  const t = (y - top) / (tipY - top);
  const left = x0 + (tipX - x0) * t;
  const right = x1 + (tipX - x1) * t;
  return Math.min(clamp01(x - left + 0.5), clamp01(right - x + 0.5));
};

function paint(size: number, layers: readonly Layer[]): Buffer {
  return encodePng(size, size, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, [cr, cg, cb, ca]] of layers) {
      const k = (shape(x, y) * ca) / 255;
      if (k === 0) continue;
      r = r * (1 - k) + cr * k;
      g = g * (1 - k) + cg * k;
      b = b * (1 - k) + cb * k;
      a = a * (1 - k) + 255 * k;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a)];
  });
}

const ORANGE: Rgba = [0xee, 0x8b, 0x21, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** The restaurant's logo: a plate ring around a "T" on the brand orange. */
export const restaurantLogoPng: Buffer = paint(128, [
  [disc(64, 64, 62), ORANGE],
  [ring(64, 64, 50, 44), WHITE],
  [box(42, 42, 86, 52), WHITE],
  [box(59, 42, 69, 88), WHITE],
]);

/** The desserts category: an ice-cream cone. */
export const dessertIconPng: Buffer = paint(96, [
  [disc(48, 48, 46), [0xf4, 0x8f, 0xb1, 255]],
  [cone(32, 64, 46, 48, 84), [0xc6, 0x8a, 0x4a, 255]],
  [disc(48, 38, 17), WHITE],
  [disc(42, 32, 3), [0xe5, 0x39, 0x35, 255]],
]);

export function pngDataUrl(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}
