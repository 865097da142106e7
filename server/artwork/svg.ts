/*
 * Builds one 300 × 300 SVG text per menu item: a pale background, a plate of two circles and a
 * motif on top. The motif picks a drawing function from a table, and the same hue goes to that
 * function, the background and the inner plate, so one number sets the colour scheme. The title
 * goes through escapeMarkup before it enters the markup, while the hue is written as it stands.
 */
import { escapeMarkup } from '../markup';

// Menu artwork drawn as SVG from the item's name and a motif: our own pictures, made on request.

export type Motif = 'burger' | 'pizza' | 'cup' | 'glass' | 'dessert' | 'bowl';

/**
 * Each function returns a fragment without an svg root, in the 300 × 300 space of dishSvg. Later
 * elements cover earlier ones, so their order in the string matters.
 */
const MOTIFS: Record<Motif, (hue: number) => string> = {
  burger: (h) =>
    `<path d="M90 150a60 45 0 0 1 120 0z" fill="hsl(${h} 70% 55%)"/>` +
    `<rect x="84" y="152" width="132" height="14" rx="7" fill="#6d4c41"/>` +
    `<rect x="88" y="168" width="124" height="8" rx="4" fill="#7cb342"/>` +
    `<path d="M90 180h120a10 10 0 0 1-10 18h-100a10 10 0 0 1-10-18z" fill="hsl(${h} 70% 50%)"/>`,
  pizza: (h) =>
    `<circle cx="150" cy="160" r="62" fill="#f9c74f"/><circle cx="150" cy="160" r="52" fill="hsl(${h} 75% 50%)"/>` +
    `<circle cx="130" cy="140" r="8" fill="#fff8e1"/><circle cx="170" cy="150" r="8" fill="#fff8e1"/>` +
    `<circle cx="145" cy="182" r="8" fill="#fff8e1"/>`,
  cup: (h) =>
    `<path d="M105 130h80l-8 70h-64z" fill="hsl(${h} 45% 40%)"/>` +
    `<path d="M185 145a18 18 0 0 1 0 36" fill="none" stroke="hsl(${h} 45% 40%)" stroke-width="8"/>` +
    `<path d="M125 120q-8-14 0-28M150 120q-8-14 0-28" fill="none" stroke="#bdbdbd" stroke-width="5"/>`,
  glass: (h) =>
    `<path d="M115 105h70l-10 105h-50z" fill="hsl(${h} 80% 60%)" opacity="0.85"/>` +
    `<rect x="158" y="80" width="6" height="60" fill="#e53935" transform="rotate(15 161 110)"/>`,
  dessert: (h) =>
    `<path d="M105 175h90l-10 30h-70z" fill="#8d6e63"/><path d="M100 175a50 40 0 0 1 100 0z" fill="hsl(${h} 70% 70%)"/>` +
    `<circle cx="150" cy="128" r="8" fill="#e53935"/>`,
  bowl: (h) =>
    `<path d="M90 150h120a60 50 0 0 1-120 0z" fill="hsl(${h} 60% 55%)"/>` +
    `<rect x="110" y="130" width="10" height="26" rx="3" fill="#fdd835"/><rect x="130" y="124" width="10" height="32" rx="3" fill="#fdd835"/>` +
    `<rect x="150" y="128" width="10" height="28" rx="3" fill="#fdd835"/><rect x="170" y="132" width="10" height="24" rx="3" fill="#fdd835"/>`,
};

/** A square picture of a dish: a plate with the motif. The name is its title, not drawn: the app writes it beside the picture. */
export function dishSvg(title: string, hue: number, motif: Motif): string {
  // Transforms apply from right to left, which enlarges the motif by 1.25 around (150, 155): the
  // burger's corner at (90, 150) lands at (75, 148.75).
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300"><title>${escapeMarkup(title)}</title>` +
    `<rect width="300" height="300" fill="hsl(${hue} 70% 92%)"/>` +
    `<circle cx="150" cy="150" r="110" fill="#ffffff"/><circle cx="150" cy="150" r="96" fill="hsl(${hue} 30% 97%)"/>` +
    `<g transform="translate(150 155) scale(1.25) translate(-150 -155)">${MOTIFS[motif](hue)}</g></svg>`
  );
}
