import { encodePng, type Rgba } from './png';

// Pictures drawn from simple shapes, so the repository carries no image files: each shape gives
// its coverage (0..1) at a point, in the picture's own units.

export type Shape = (x: number, y: number) => number;
export type Layer = readonly [Shape, Rgba];

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

export const disc = (cx: number, cy: number, r: number): Shape => (x, y) => clamp01(r - Math.hypot(x - cx, y - cy) + 0.5);

export const ring = (cx: number, cy: number, outer: number, inner: number): Shape => (x, y) =>
  Math.min(disc(cx, cy, outer)(x, y), 1 - disc(cx, cy, inner)(x, y));

export const box = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) =>
  Math.min(clamp01(x - x0 + 0.5), clamp01(x1 - x + 0.5), clamp01(y - y0 + 0.5), clamp01(y1 - y + 0.5));

/** An ellipse of radii rx, ry around (cx, cy). */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => {
  const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return clamp01((1 - d) * Math.min(rx, ry) + 0.5);
};

/** A quadrilateral with a level top from x0 to x1 at `top` and a level bottom from x2 to x3 at `bottom`. */
export const trapezoid = (x0: number, x1: number, top: number, x2: number, x3: number, bottom: number): Shape => (x, y) => {
  const t = clamp01((y - top) / (bottom - top));
  const left = x0 + (x2 - x0) * t;
  const right = x1 + (x3 - x1) * t;
  return Math.min(clamp01(y - top + 0.5), clamp01(bottom - y + 0.5), clamp01(x - left + 0.5), clamp01(right - x + 0.5));
};

/** A downward triangle between the top corners (x0, top) and (x1, top) and the tip (tipX, tipY). */
export const cone = (x0: number, x1: number, top: number, tipX: number, tipY: number): Shape => (x, y) => {
  if (y < top || y > tipY) return 0;
  const t = (y - top) / (tipY - top);
  const left = x0 + (tipX - x0) * t;
  const right = x1 + (tipX - x1) * t;
  return Math.min(clamp01(x - left + 0.5), clamp01(right - x + 0.5));
};

/** Where both shapes cover. */
export const both = (a: Shape, b: Shape): Shape => (x, y) => Math.min(a(x, y), b(x, y));

/** A `size` × `size` PNG of the layers (bottom first) drawn over a `units` × `units` picture space. */
export function paint(size: number, layers: readonly Layer[], units = size): Buffer {
  const k = units / size;
  return encodePng(size, size, (px, py) => {
    const x = (px + 0.5) * k;
    const y = (py + 0.5) * k;
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, [cr, cg, cb, ca]] of layers) {
      const c = (shape(x, y) * ca) / 255;
      if (c === 0) continue;
      r = r * (1 - c) + cr * c;
      g = g * (1 - c) + cg * c;
      b = b * (1 - c) + cb * c;
      a = a * (1 - c) + 255 * c;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a)];
  });
}

/** The colour hsl(h s% l%) as RGBA. */
export function hsl(h: number, s: number, l: number): Rgba {
  const sat = s / 100;
  const light = l / 100;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (light - sat * Math.min(light, 1 - light) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}
