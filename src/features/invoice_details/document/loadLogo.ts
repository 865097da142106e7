import { logger } from '../../../core/utils/logger';
import { errorText } from '../../../core/utils/errorText';

/** A logo given as an address rather than as Base64 data. */
export function isWebAddress(logo: string | undefined): logo is string {
  return logo !== undefined && /^https?:\/\//iu.test(logo.trim());
}

const isPngOrJpeg = (b: Uint8Array) => (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) || (b[0] === 0xff && b[1] === 0xd8);

// Other formats (WebP, SVG) are drawn once in the browser and taken as PNG.
async function asPng(blob: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('the picture could not be turned into PNG');
  return new Uint8Array(await png.arrayBuffer());
}

/**
 * The picture at a logo's address as PNG or JPEG bytes, for the A4 invoice; undefined, with a note
 * in the log, when it cannot be had (offline, refused by the server or the page's policy, not a picture).
 */
export async function loadLogo(address: string, timeoutMs = 5000): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(address.trim(), { signal: AbortSignal.timeout(timeoutMs) });
    if (!response.ok) throw new Error(`answer ${response.status}`);
    const blob = await response.blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return isPngOrJpeg(bytes) ? bytes : await asPng(blob);
  } catch (error) {
    logger.info(`The A4 invoice goes without its logo: ${address} could not be loaded (${errorText(error)})`);
    return undefined;
  }
}
