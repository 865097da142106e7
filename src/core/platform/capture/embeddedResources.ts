import { logger } from '../../utils/logger';

// A picture drawn from an SVG may load nothing from outside itself, so the files it needs (fonts,
// images) go into it as data: URLs. Each file is read once per run: the app's files do not change
// while it runs, and a capture must not fetch two dozen files every time.

/** Drawn in place of a picture the page may not read (another origin without CORS). */
export const BLANK_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const dataUrls = new Map<string, Promise<string>>();

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(blob);
  });
}

async function fetchAsDataUrl(url: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return blobAsDataUrl(await answer.blob());
}

/**
 * The file at `url` as a data: URL, read once and kept for the run. A file that cannot be read
 * gives `fallback` (and is tried again next time), or fails when there is none.
 */
export function embeddedDataUrl(url: string, fallback?: string): Promise<string> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let entry = dataUrls.get(url);
  if (!entry) {
    entry = fetchAsDataUrl(url);
    dataUrls.set(url, entry);
    entry.catch(() => dataUrls.delete(url));
  }
  if (fallback === undefined) return entry;
  return entry.catch((error: unknown) => {
    logger.warning(`Capture drawn without ${url}: ${String(error)}`);
    return fallback;
  });
}
