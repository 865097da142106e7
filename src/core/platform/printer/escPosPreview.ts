/** What a stretch of printer commands puts on paper. */
export type PrintedBlock =
  | { readonly kind: 'image'; readonly width: number; readonly height: number; readonly dots: Uint8Array }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'cut' }
  /** ESC p: a pulse on drawer pin `pin` (0 or 1), `onMs` on and `offMs` off. */
  | { readonly kind: 'drawer'; readonly pin: number; readonly onMs: number; readonly offMs: number };

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/**
 * Reads the ESC/POS commands the app sends (raster and column bit images, text, line feeds, feeds
 * in lines and in dots, cuts and the cash drawer pulse) into what they would print, centred bands narrower than the
 * picture where the printer centres them. `dots` holds one byte per dot, 1 for black, row by row.
 * Commands that only set modes, and unknown ones, are stepped over; an image cut off ends the reading.
 */
export function readEscPos(bytes: Uint8Array): PrintedBlock[] {
  const blocks: PrintedBlock[] = [];
  let text = '';
  // Column images arrive in bands; consecutive bands join into one picture as wide as the widest,
  // each placed as the justification in force puts it (ESC a: left, centred or right).
  let justify = 0;
  let bands: { rows: { dots: Uint8Array; justify: number }[] } | undefined;
  const flushText = () => {
    if (text) blocks.push({ kind: 'text', text });
    text = '';
  };
  const flushBands = () => {
    if (!bands) return;
    const width = bands.rows.reduce((w, row) => Math.max(w, row.dots.length), 0);
    const dots = new Uint8Array(width * bands.rows.length);
    bands.rows.forEach((row, y) => {
      const spare = width - row.dots.length;
      const left = row.justify === 1 ? Math.floor(spare / 2) : row.justify === 2 ? spare : 0;
      dots.set(row.dots, y * width + left);
    });
    blocks.push({ kind: 'image', width, height: bands.rows.length, dots });
    bands = undefined;
  };
  const feed = (lines: number) => {
    flushBands();
    text += '\n'.repeat(lines);
  };
  let i = 0;
  const has = (n: number) => i + n <= bytes.length;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === ESC && has(2)) {
      const cmd = bytes[i + 1];
      if (cmd === 0x40 || cmd === 0x32) i += 2; // initialise, default line spacing
      else if (cmd === 0x61 && has(3)) {
        justify = bytes[i + 2] % 48;
        i += 3;
      } else if ((cmd === 0x33 || cmd === 0x21 || cmd === 0x45 || cmd === 0x4d || cmd === 0x74) && has(3)) i += 3;
      else if (cmd === 0x70 && has(5)) {
        flushBands();
        flushText();
        // Pin 48 and 49 are the ASCII forms of 0 and 1; the times count 2 ms each.
        blocks.push({ kind: 'drawer', pin: bytes[i + 2] % 48, onMs: bytes[i + 3] * 2, offMs: bytes[i + 4] * 2 });
        i += 5;
      } else if (cmd === 0x64 && has(3)) {
        feed(bytes[i + 2]);
        i += 3;
      } else if (cmd === 0x4a && has(3)) {
        // A feed in dots between bands is blank paper within the picture.
        const dots = bytes[i + 2];
        if (bands) for (let y = 0; y < dots; y++) bands.rows.push({ dots: new Uint8Array(0), justify });
        else feed(Math.max(1, Math.round(dots / 24)));
        i += 3;
      } else if (cmd === 0x2a && has(5)) {
        const mode = bytes[i + 2];
        const width = bytes[i + 3] | (bytes[i + 4] << 8);
        const rowsPerColumn = mode === 32 || mode === 33 ? 24 : 8;
        const size = width * (rowsPerColumn / 8);
        if (!has(5 + size)) break;
        const data = bytes.subarray(i + 5, i + 5 + size);
        flushText();
        bands ??= { rows: [] };
        for (let y = 0; y < rowsPerColumn; y++) {
          const row = new Uint8Array(width);
          for (let x = 0; x < width; x++) {
            const byte = data[x * (rowsPerColumn / 8) + Math.floor(y / 8)];
            row[x] = (byte >> (7 - (y % 8))) & 1;
          }
          bands.rows.push({ dots: row, justify });
        }
        i += 5 + size;
        // The line feed that closes a band moves the paper by the band itself.
        if (bytes[i] === LF) i += 1;
      } else i += 2;
    } else if (b === GS && has(2)) {
      const cmd = bytes[i + 1];
      if (cmd === 0x56 && has(3)) {
        const m = bytes[i + 2];
        flushBands();
        flushText();
        blocks.push({ kind: 'cut' });
        i += m === 65 || m === 66 ? 4 : 3;
      } else if (cmd === 0x76 && bytes[i + 2] === 0x30 && has(8)) {
        const widthBytes = bytes[i + 4] | (bytes[i + 5] << 8);
        const height = bytes[i + 6] | (bytes[i + 7] << 8);
        const size = widthBytes * height;
        if (!has(8 + size)) break;
        const data = bytes.subarray(i + 8, i + 8 + size);
        flushBands();
        flushText();
        const width = widthBytes * 8;
        const dots = new Uint8Array(width * height);
        for (let p = 0; p < dots.length; p++) dots[p] = (data[p >> 3] >> (7 - (p & 7))) & 1;
        blocks.push({ kind: 'image', width, height, dots });
        i += 8 + size;
      } else if (cmd === 0x21 && has(3)) i += 3;
      else i += 2;
    } else if (b === FS && has(2) && bytes[i + 1] === 0x2e) i += 2;
    else if (b === LF) {
      feed(1);
      i += 1;
    } else if (b >= 0x20 && b < 0x7f) {
      flushBands();
      text += String.fromCharCode(b);
      i += 1;
    } else i += 1;
  }
  flushBands();
  flushText();
  return blocks;
}
