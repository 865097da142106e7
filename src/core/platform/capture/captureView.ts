import { toPng } from 'html-to-image';

/** A view drawn into a PNG picture; sizes in pixels of the picture. */
export interface CapturedImage {
  /** A data: URL of the PNG. */
  readonly dataUrl: string;
  readonly width: number;
  readonly height: number;
}

// A picture the page may not read (another origin without CORS) is drawn as nothing instead of failing the capture.
const BLANK_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Draws an element, as the browser lays it out, into a PNG on white. `pixelRatio` picture pixels
 * per CSS pixel; the device's density when left out.
 */
export async function captureViewAsPng(element: HTMLElement, pixelRatio = window.devicePixelRatio || 1): Promise<CapturedImage> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('Nothing to capture: the view has no size');
  const dataUrl = await toPng(element, { pixelRatio, backgroundColor: '#ffffff', imagePlaceholder: BLANK_PIXEL, cacheBust: false });
  const size = await imageSize(dataUrl);
  return { dataUrl, ...size };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The captured picture cannot be decoded'));
    image.src = src;
  });
}

async function imageSize(src: string): Promise<{ width: number; height: number }> {
  const image = await loadImage(src);
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** The pixels of a captured picture, RGBA row by row. */
export async function decodeCapturedImage(image: CapturedImage): Promise<ImageData> {
  const picture = await loadImage(image.dataUrl);
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to decode the captured picture');
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}
