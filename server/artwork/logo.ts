import type { Rgba } from './png';
import { box, cone, disc, paint, ring } from './shapes';

// Our own artwork, drawn from simple shapes so the repository carries no image files.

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
