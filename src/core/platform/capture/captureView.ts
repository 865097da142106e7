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

/** The element, with the page's stylesheets and its inherited text settings, as one SVG picture. */
async function svgOf(element: HTMLElement, view: Size, picture: Size): Promise<string> {
  const inert = inertDocument();
  // Only the font faces the element's text draws with: each embedded face is a file's worth of text
  // the picture must read.
  const [styles, copy] = await Promise.all([pageStyleText(element.ownerDocument, fontUseOf(element)), detachedCopy(inert, element, view)]);
  const frame = inert.createElementNS(XHTML, 'div');
  frame.setAttribute('style', `${frameStyle(element)} margin: 0; padding: 0;`);
  const closestDir = element.closest('[dir]')?.getAttribute('dir');
  if (closestDir) frame.setAttribute('dir', closestDir);
  const lang = element.closest('[lang]')?.getAttribute('lang');
  if (lang) frame.setAttribute('lang', lang);
  const sheet = inert.createElementNS(XHTML, 'style');
  sheet.textContent = styles;
  frame.append(sheet, copy);
  const body = new XMLSerializer().serializeToString(frame);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}"><foreignObject x="0" y="0" width="100%" height="100%">${body}</foreignObject></svg>`;
}

/**
 * Draws an element, as the page lays it out and styles it, onto a canvas on white: its copy and
 * the page's own stylesheets in one SVG foreignObject. `pixelRatio` canvas pixels per CSS pixel.
 */
async function captureViewToCanvas(element: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('Nothing to capture: the view has no size');
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  // The picture is exactly the canvas at the ratio: stretched by a fraction of a pixel, every rule
  // and glyph edge would land between pixels and blur.
  const svg = await svgOf(element, { width, height }, { width: canvas.width / pixelRatio, height: canvas.height / pixelRatio });
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas to draw the capture on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Strip by strip, the page free for a tap between two: a long receipt drawn at once held it for
  // a fifth of a second on a slow phone.
  const scale = picture.naturalHeight / canvas.height || 1 / pixelRatio;
  for (let top = 0; top < canvas.height; top += STRIP_ROWS) {
    const rows = Math.min(STRIP_ROWS, canvas.height - top);
    context.drawImage(picture, 0, top * scale, picture.naturalWidth || canvas.width / pixelRatio, rows * scale, 0, top, canvas.width, rows);
    await nextTask();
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
