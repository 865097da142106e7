import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';

type CategoryImageSource =
  | { readonly kind: 'network'; readonly src: string }
  | { readonly kind: 'asset'; readonly src: string }
  | { readonly kind: 'bytes'; readonly src: string }
  | { readonly kind: 'invalid' };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The picture formats a browser shows, told by their first bytes.
const SIGNATURES: readonly [mime: string, test: (b: Uint8Array) => boolean][] = [
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  ['image/webp', (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP'],
  ['image/bmp', (b) => b[0] === 0x42 && b[1] === 0x4d],
];

function imageMime(base64: string): string | undefined {
  let head: string;
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(head, (c) => c.charCodeAt(0));
  return SIGNATURES.find(([, test]) => test(bytes))?.[0];
}

/**
 * Where a category's picture comes from: its `FilePath` on the network, an image of the app when
 * `CategoryImg` names an asset, or else `CategoryImg` as Base64 picture bytes.
 */
export function categoryImageSource(category: CategoryEntity): CategoryImageSource {
  const filePath = category.FilePath;
  if (filePath !== undefined && filePath !== '') return { kind: 'network', src: filePath };
  const img = category.CategoryImg ?? '';
  if (img.includes('asset')) return { kind: 'asset', src: img };
  const base64 = img.replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return { kind: 'invalid' };
  const mime = imageMime(base64);
  return mime ? { kind: 'bytes', src: `data:${mime};base64,${base64}` } : { kind: 'invalid' };
}
