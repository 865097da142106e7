import { BLANK_PIXEL, embeddedDataUrl } from './embeddedResources';
import { fontUseOf } from './fontUse';
import { pageStyleText } from './pageStyles';

/** A view drawn into a PNG picture; sizes in pixels of the picture. */
export interface CapturedImage {
  /** A data: URL of the PNG. */
  readonly dataUrl: string;
  readonly width: number;
  readonly height: number;
}

const XHTML = 'http://www.w3.org/1999/xhtml';

interface Size {
  readonly width: number;
  readonly height: number;
}

// What the view inherits from the page around it: the copy is drawn outside the page, so these
// go on its frame. Everything else comes from the stylesheets and the elements' own styles.
const INHERITED = [
  'color',
  'direction',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'font-feature-settings',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-transform',
  'white-space',
  'word-spacing',
  'writing-mode',
  '-webkit-font-smoothing',
] as const;

function frameStyle(element: HTMLElement): string {
  const around = element.parentElement ? getComputedStyle(element.parentElement) : undefined;
  if (!around) return '';
  return INHERITED.map((name) => `${name}: ${around.getPropertyValue(name)};`).join(' ');
}

/** The element's copy with its pictures as data, since a picture drawn from SVG loads nothing from outside. */
// The copy lives in a document with no window, where an image does not start loading its address.
const inertDocument = (): Document => document.implementation.createHTMLDocument('');

async function detachedCopy(inert: Document, element: HTMLElement, { width, height }: Size): Promise<HTMLElement> {
  const copy = inert.importNode(element, true);
  const originals = element.querySelectorAll('img, canvas');
  const copies = copy.querySelectorAll('img, canvas');
  const pictures: Promise<void>[] = [];
  originals.forEach((original, i) => {
    const target = copies[i];
    if (original instanceof HTMLCanvasElement) {
      const image = inert.createElement('img');
      image.src = original.toDataURL();
      image.className = original.className;
      image.setAttribute('style', original.getAttribute('style') ?? '');
      image.style.width = `${original.clientWidth}px`;
      image.style.height = `${original.clientHeight}px`;
      target.replaceWith(image);
    } else if (original instanceof HTMLImageElement && target instanceof HTMLImageElement) {
      target.removeAttribute('srcset');
      target.loading = 'eager';
      const src = original.currentSrc || original.src;
      pictures.push(embeddedDataUrl(src, BLANK_PIXEL).then((data) => void (target.src = data)));
    }
  });
  await Promise.all(pictures);
  copy.style.margin = '0';
  copy.style.width = `${width}px`;
  copy.style.height = `${height}px`;
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'sync';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The captured picture cannot be drawn'));
    image.src = src;
  });
}

/** Where a piece of the view sits in it, in CSS pixels. */
interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Custom properties the piece inherits from the view around it (the receipt's band spacing). */
function inheritedCustomProperties(element: HTMLElement): string {
  const around = element.parentElement ? getComputedStyle(element.parentElement) : undefined;
  if (!around) return '';
  const out: string[] = [];
  for (let i = 0; i < around.length; i++) {
    const name = around.item(i);
    if (name.startsWith('--')) out.push(`${name}: ${around.getPropertyValue(name)};`);
  }
  return out.join(' ');
}

/**
 * One piece of the view, with the page's stylesheets (`styles`) and its inherited text settings, as
 * an SVG picture the size of the whole view, the piece where it lies in it.
 */
async function svgOf(piece: HTMLElement, styles: string, at: Placement, picture: Size): Promise<string> {
  const inert = inertDocument();
  const copy = await detachedCopy(inert, piece, at);
  copy.style.position = 'absolute';
  copy.style.left = `${at.left}px`;
  copy.style.top = `${at.top}px`;
  const frame = inert.createElementNS(XHTML, 'div');
  frame.setAttribute('style', `${frameStyle(piece)} ${inheritedCustomProperties(piece)} margin: 0; padding: 0; position: relative; width: ${picture.width}px; height: ${picture.height}px;`);
  const closestDir = piece.closest('[dir]')?.getAttribute('dir');
  if (closestDir) frame.setAttribute('dir', closestDir);
  const lang = piece.closest('[lang]')?.getAttribute('lang');
  if (lang) frame.setAttribute('lang', lang);
  const sheet = inert.createElementNS(XHTML, 'style');
  sheet.textContent = styles;
  frame.append(sheet, copy);
  const body = new XMLSerializer().serializeToString(frame);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}"><foreignObject x="0" y="0" width="100%" height="100%">${body}</foreignObject></svg>`;
}

/**
 * From this height (CSS pixels) a view is drawn in pieces: a shorter one lays out and paints in one
 * go quickly enough, and sooner than in pieces.
 */
const PIECES_FROM_PX = 4000;

/**
 * The parts the view is drawn in: a tall view's children one by one, when it holds nothing else
 * (the logo, the receipt, the kitchen ticket), each a smaller picture to lay out and paint in one
 * go; else the view whole.
 */
function piecesOf(element: HTMLElement, height: number): HTMLElement[] {
  if (height < PIECES_FROM_PX) return [element];
  const children = Array.from(element.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
  const onlyChildren = Array.from(element.childNodes).every((n) => n instanceof HTMLElement || (n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() === ''));
  return children.length > 1 && onlyChildren ? children : [element];
}

/**
 * Draws an element, as the page lays it out and styles it, onto a canvas on white: whole or piece
 * by piece (`piecesOf`), each a copy with the page's own stylesheets in an SVG foreignObject, where it lies.
 * `pixelRatio` canvas pixels per CSS pixel. The view's own box paints nothing but white.
 */
async function captureViewToCanvas(element: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) throw new Error('Nothing to capture: the view has no size');
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * pixelRatio);
  canvas.height = Math.round(box.height * pixelRatio);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas to draw the capture on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // The picture is exactly the canvas at the ratio: stretched by a fraction of a pixel, every rule
  // and glyph edge would land between pixels and blur.
  const picture = { width: canvas.width / pixelRatio, height: canvas.height / pixelRatio };
  const pieces = piecesOf(element, box.height).map((piece) => {
    const at = piece === element ? box : piece.getBoundingClientRect();
    return { piece, at: { left: at.left - box.left, top: at.top - box.top, width: at.width, height: at.height } };
  });
  for (const { piece, at } of pieces) {
    if (at.width === 0 || at.height === 0) continue;
    await nextTask();
    // Only the font faces the piece's text draws with (none for a logo): each embedded face is a
    // file's worth of text the picture must read.
    const styles = await pageStyleText(element.ownerDocument, fontUseOf(piece));
    const svg = await svgOf(piece, styles, at, picture);
    await nextTask();
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    // Strip by strip over the rows the piece covers, the page free for a tap between two: a long
    // receipt drawn at once held it for a fifth of a second on a slow phone.
    const scale = image.naturalHeight / canvas.height || 1 / pixelRatio;
    // The strips keep to one grid for all pieces: a strip edge through a thin rule can thin it.
    const end = Math.min(canvas.height, Math.ceil((at.top + at.height) * pixelRatio));
    for (let top = Math.floor((at.top * pixelRatio) / STRIP_ROWS) * STRIP_ROWS; top < end; top += STRIP_ROWS) {
      const rows = Math.min(STRIP_ROWS, end - top);
      await nextTask();
      context.drawImage(image, 0, top * scale, image.naturalWidth || picture.width, rows * scale, 0, top, canvas.width, rows);
    }
  }
  return canvas;
}

/** Rows of the canvas drawn or read in one go. */
const STRIP_ROWS = 1024;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The element as a PNG at `pixelRatio` picture pixels per CSS pixel; the device's density when left out. */
export async function captureViewAsPng(element: HTMLElement, pixelRatio = window.devicePixelRatio || 1): Promise<CapturedImage> {
  const canvas = await captureViewToCanvas(element, pixelRatio);
  return { dataUrl: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
}

/** The element's pixels, RGBA row by row, at `pixelRatio` pixels per CSS pixel. */
export async function captureViewPixels(element: HTMLElement, pixelRatio: number): Promise<ImageData> {
  const canvas = await captureViewToCanvas(element, pixelRatio);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas to read the capture from');
  const { width, height } = canvas;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let top = 0; top < height; top += STRIP_ROWS) {
    data.set(context.getImageData(0, top, width, Math.min(STRIP_ROWS, height - top)).data, top * width * 4);
    await nextTask();
  }
  return new ImageData(data, width, height);
}
