import { logger } from '../../../core/utils/logger';

/** The five values of the VAT QR code, in tag order 1 to 5. */
interface VatQrFields {
  readonly seller: string;
  readonly vatNumber: string;
  readonly timeStamp: string;
  readonly total: string;
  readonly vat: string;
}

// The length of a field is one byte.
const MAX_VALUE_BYTES = 255;

/**
 * The UTF-8 bytes of a value; one longer than a length byte can count is cut after its last whole
 * character, so the code stays readable and the fields after it keep their place.
 */
function valueBytes(tag: number, text: string): Uint8Array {
  const encoder = new TextEncoder();
  const bytes = encoder.encode(text);
  if (bytes.length <= MAX_VALUE_BYTES) return bytes;
  let kept = '';
  let size = 0;
  for (const char of text) {
    const width = encoder.encode(char).length;
    if (size + width > MAX_VALUE_BYTES) break;
    kept += char;
    size += width;
  }
  logger.warning(`VAT QR field ${tag} holds ${bytes.length} bytes; cut to ${size}`);
  return encoder.encode(kept);
}

/** The tag-length-value bytes of the five fields. */
function vatQrBytes(fields: VatQrFields): Uint8Array {
  const values = [fields.seller, fields.vatNumber, fields.timeStamp, fields.total, fields.vat];
  const parts = values.map((text, i) => valueBytes(i + 1, text));
  const out = new Uint8Array(parts.reduce((n, p) => n + 2 + p.length, 0));
  let at = 0;
  parts.forEach((part, i) => {
    out[at++] = i + 1;
    out[at++] = part.length;
    out.set(part, at);
    at += part.length;
  });
  return out;
}

/** Standard Base64 with padding and no line breaks. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text the QR symbol holds: the Base64 of the tag-length-value bytes. */
export function vatQrPayload(fields: VatQrFields): string {
  return base64(vatQrBytes(fields));
}
