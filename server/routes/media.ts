/*
 * Serves the logo and draws product and category pictures on request from their stored hue and
 * motif. The path is compared with the logo first, then with the product and category patterns; a
 * miss gives undefined instead of an exception.
 */
import { restaurantLogoPng } from '../artwork/logo';
import { dishPng } from '../artwork/dishPng';
import { dishSvg } from '../artwork/svg';
import type { Reply } from '../http/reply';
import { LOGO_PATH } from './posDetails';
import type { Services } from './types';

/**
 * Caches may reuse a picture for 3600 seconds, so a changed hue or motif can take an hour to
 * appear.
 */
const IMAGE_CACHE = { 'Cache-Control': 'public, max-age=3600' };
/**
 * At most nine digits are accepted, so Number converts the captured id exactly.
 */
const PRODUCT_IMAGE = /^media\/products\/(\d{1,9})\.png$/;
const CATEGORY_IMAGE = /^media\/categories\/(\d{1,9})\.svg$/;

const svg = (body: string): Reply => ({ status: 200, contentType: 'image/svg+xml; charset=utf-8', body, headers: IMAGE_CACHE });

/** Pictures of the menu and the logo, drawn by this server; undefined when the path names none. */
export function mediaReply(path: string, { catalog }: Services): Reply | undefined {
  if (path === LOGO_PATH) return { status: 200, contentType: 'image/png', body: restaurantLogoPng, headers: IMAGE_CACHE };
  const product = PRODUCT_IMAGE.exec(path);
  if (product) {
    const p = catalog.product(Number(product[1]));
    return p && { status: 200, contentType: 'image/png', body: dishPng(p.hue, p.motif), headers: IMAGE_CACHE };
  }
  const category = CATEGORY_IMAGE.exec(path);
  if (category) {
    const c = catalog.category(Number(category[1]));
    return c && c.imageKind === 'media' ? svg(dishSvg(c.name, c.hue, c.motif)) : undefined;
  }
  return undefined;
}
