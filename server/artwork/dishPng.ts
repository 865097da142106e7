import type { Rgba } from './png';
import { both, box, disc, ellipse, hsl, paint, ring, trapezoid, type Layer, type Shape } from './shapes';
import type { Motif } from './svg';

// The grid's dish pictures as a small raster: the browser draws an SVG picture through a document
// of its own, tens of milliseconds each on a slow phone, which held up the grid's pages.

/** Pixels a side: a phone tile is about 170 px wide at twice the density, and the dish screen shows it larger still. */
const SIZE = 320;
/** The picture space, as the SVG's. */
const UNITS = 300;

const WHITE: Rgba = [255, 255, 255, 255];
const BROWN: Rgba = [0x6d, 0x4c, 0x41, 255];
const RED: Rgba = [0xe5, 0x39, 0x35, 255];
const YELLOW: Rgba = [0xfd, 0xd8, 0x35, 255];

const seeThrough = ([r, g, b]: Rgba, opacity: number): Rgba => [r, g, b, Math.round(255 * opacity)];

const above = (y: number): Shape => box(-1, -1, UNITS + 1, y);
const below = (y: number): Shape => box(-1, y, UNITS + 1, UNITS + 1);

const MOTIFS: Record<Motif, (h: number) => Layer[]> = {
  burger: (h) => [
    [both(ellipse(150, 150, 60, 45), above(150)), hsl(h, 70, 55)],
    [box(84, 152, 216, 166), BROWN],
    [box(88, 168, 212, 176), [0x7c, 0xb3, 0x42, 255]],
    [box(90, 180, 210, 198), hsl(h, 70, 50)],
  ],
  pizza: (h) => [
    [disc(150, 160, 62), [0xf9, 0xc7, 0x4f, 255]],
    [disc(150, 160, 52), hsl(h, 75, 50)],
    [disc(130, 140, 8), [0xff, 0xf8, 0xe1, 255]],
    [disc(170, 150, 8), [0xff, 0xf8, 0xe1, 255]],
    [disc(145, 182, 8), [0xff, 0xf8, 0xe1, 255]],
  ],
  cup: (h) => [
    [trapezoid(105, 185, 130, 113, 177, 200), hsl(h, 45, 40)],
    [both(ring(185, 163, 22, 14), box(185, 0, UNITS, UNITS)), hsl(h, 45, 40)],
    [box(122, 92, 128, 120), [0xbd, 0xbd, 0xbd, 255]],
    [box(147, 92, 153, 120), [0xbd, 0xbd, 0xbd, 255]],
  ],
  glass: (h) => [
    [trapezoid(115, 185, 105, 125, 175, 210), seeThrough(hsl(h, 80, 60), 0.85)],
    [box(158, 80, 164, 140), RED],
  ],
  dessert: (h) => [
    [trapezoid(105, 195, 175, 115, 185, 205), [0x8d, 0x6e, 0x63, 255]],
    [both(ellipse(150, 175, 50, 40), above(175)), hsl(h, 70, 70)],
    [disc(150, 128, 8), RED],
  ],
  bowl: (h) => [
    [box(110, 130, 120, 156), YELLOW],
    [box(130, 124, 140, 156), YELLOW],
    [box(150, 128, 160, 156), YELLOW],
    [box(170, 132, 180, 156), YELLOW],
    [both(ellipse(150, 150, 60, 50), below(150)), hsl(h, 60, 55)],
  ],
};

/** The motif as the SVG places it: scaled by 1.25 about (150, 155). */
const placed = ([shape, colour]: Layer): Layer => [(x, y) => shape((x - 150) / 1.25 + 150, (y - 155) / 1.25 + 155), colour];

const made = new Map<string, Buffer>();

/** The dish picture of `dishSvg` (a plate with the motif) as a PNG; one per hue and motif, made once. */
export function dishPng(hue: number, motif: Motif): Buffer {
  const key = `${hue}:${motif}`;
  let png = made.get(key);
  if (!png) {
    png = paint(
      SIZE,
      [[box(-1, -1, UNITS + 1, UNITS + 1), hsl(hue, 70, 92)], [disc(150, 150, 110), WHITE], [disc(150, 150, 96), hsl(hue, 30, 97)], ...MOTIFS[motif](hue).map(placed)],
      UNITS,
    );
    made.set(key, png);
  }
  return png;
}
