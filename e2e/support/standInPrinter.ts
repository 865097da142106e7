import type { BrowserContext, Page } from 'playwright-core';
import jsQR from 'jsqr';
import { readEscPos, type PrintedBlock } from '../../src/core/platform/printer/escPosPreview';

/** The name the stand-in printer shows in the browser's device list. */
export const STAND_IN_PRINTER = 'Counter printer';

export interface StandInFaults {
  /** Writes (1 is the first chunk of the page's life) that the printer rejects. */
  readonly failOn?: readonly number[];
  /** Writes on which the printer drops the connection instead of taking the chunk. */
  readonly disconnectOn?: readonly number[];
  /** Bytes per second the printer takes; each write is answered once its chunk would have passed. */
  readonly bytesPerSecond?: number;
}

interface StandInState {
  chunks: number[][];
  writes: number;
  failOn: number[];
  disconnectOn: number[];
  bytesPerSecond: number;
  firstByteAt: number;
  lastByteAt: number;
}

/**
 * A BLE receipt printer behind the standard `navigator.bluetooth`, put into every page of the
 * context before the app starts: one device offering a writable characteristic (with response) on
 * the common 0x18f0 printer service. It keeps every chunk it took, in `window.standInPrinter`.
 */
export async function installStandInPrinter(context: BrowserContext): Promise<void> {
  // Given as source: a runner that keeps function names (tsx) wraps them in a helper the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f;\n(${standInPrinter.toString()})(${JSON.stringify(STAND_IN_PRINTER)});` });
}

function standInPrinter(name: string): void {
  {
    const state: StandInState = { chunks: [], writes: 0, failOn: [], disconnectOn: [], bytesPerSecond: 0, firstByteAt: 0, lastByteAt: 0 };
    (window as unknown as { standInPrinter: StandInState }).standInPrinter = state;
    const device = new EventTarget() as EventTarget & { id: string; name: string; gatt: unknown };
    let connected = false;
    const drop = () => {
      connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    };
    const characteristic = {
      uuid: '00002af1-0000-1000-8000-00805f9b34fb',
      properties: { write: true, writeWithoutResponse: false },
      async writeValueWithResponse(value: ArrayBufferView | ArrayBuffer) {
        if (!connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
        const n = ++state.writes;
        if (state.disconnectOn.includes(n)) {
          drop();
          throw new DOMException('GATT Server is disconnected.', 'NetworkError');
        }
        if (state.failOn.includes(n)) throw new DOMException('GATT operation failed for unknown reason.', 'NetworkError');
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        if (state.chunks.length === 0) state.firstByteAt = performance.now();
        if (state.bytesPerSecond > 0) await new Promise((resolve) => setTimeout(resolve, (bytes.length / state.bytesPerSecond) * 1000));
        state.chunks.push([...bytes]);
        state.lastByteAt = performance.now();
      },
    };
    const server = {
      get connected() {
        return connected;
      },
      async connect() {
        connected = true;
        return server;
      },
      disconnect: drop,
      async getPrimaryService(service: number | string) {
        if (service !== 0x18f0) throw new DOMException('No Services matching UUID found in Device.', 'NotFoundError');
        return { getCharacteristics: async () => [characteristic] };
      },
    };
    Object.assign(device, { id: 'stand-in-printer-1', name, gatt: server });
    Object.defineProperty(navigator, 'bluetooth', {
      configurable: true,
      value: { getAvailability: async () => true, requestDevice: async () => device, getDevices: async () => [] },
    });
  }
}

export async function setFaults(page: Page, faults: StandInFaults): Promise<void> {
  await page.evaluate((f) => {
    const state = (window as unknown as { standInPrinter: StandInState }).standInPrinter;
    state.failOn = [...(f.failOn ?? [])];
    state.disconnectOn = [...(f.disconnectOn ?? [])];
    state.bytesPerSecond = f.bytesPerSecond ?? 0;
  }, faults);
}

/**
 * Everything the printer took so far, as one byte string, how many writes it was asked for, and
 * when (the page's clock) its first write began and its last byte arrived.
 */
export async function printedSoFar(page: Page): Promise<{ bytes: Uint8Array; writes: number; firstByteAt: number; lastByteAt: number }> {
  const state = await page.evaluate(() => {
    const s = (window as unknown as { standInPrinter: StandInState }).standInPrinter;
    return { chunks: s.chunks, writes: s.writes, firstByteAt: s.firstByteAt, lastByteAt: s.lastByteAt };
  });
  return { bytes: Uint8Array.from(state.chunks.flat()), writes: state.writes, firstByteAt: state.firstByteAt, lastByteAt: state.lastByteAt };
}

/** Tears off what the printer took so far, so that a long run keeps no paper in the page; answers its byte count. */
export async function tearOffPrinted(page: Page): Promise<number> {
  return page.evaluate(() => {
    const s = (window as unknown as { standInPrinter: StandInState }).standInPrinter;
    const bytes = s.chunks.reduce((n, c) => n + c.length, 0);
    s.chunks = [];
    return bytes;
  });
}

/** Waits until the printer has taken `count` more bytes than `before`, and nothing more for a moment. */
export async function waitForQuiet(page: Page, quietMs = 600): Promise<Uint8Array> {
  let last = -1;
  for (;;) {
    const { bytes } = await printedSoFar(page);
    if (bytes.length === last && last > 0) return bytes;
    last = bytes.length;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * One ticket's commands, checked in order: ESC a 1, FS ., ESC 3 0; then only `ESC * 33` bands of
 * `widthDots` or narrower by an even count, each closed by LF, and `ESC J` feeds; then ESC 2; then `tail`. Throws at the first byte
 * out of place; answers the number of bands and feeds.
 */
export function checkCommandOrder(ticket: Uint8Array, widthDots: number, tail: readonly number[]): { bands: number; feeds: number } {
  const head = [0x1b, 0x61, 1, 0x1c, 0x2e, 0x1b, 0x33, 0];
  const fail = (at: number, what: string) => {
    throw new Error(`Byte ${at}: expected ${what}, found ${[...ticket.subarray(at, at + 6)].map((b) => b.toString(16)).join(' ')}`);
  };
  head.forEach((b, i) => ticket[i] !== b && fail(i, 'the set-up commands'));
  let at = head.length;
  let bands = 0;
  let feeds = 0;
  for (;;) {
    if (ticket[at] === 0x1b && ticket[at + 1] === 0x2a) {
      // A band may leave out the same count of blank columns on each side: centred, it prints in place.
      const width = ticket[at + 3] | (ticket[at + 4] << 8);
      if (ticket[at + 2] !== 33 || width < 1 || width > widthDots || (widthDots - width) % 2 !== 0) fail(at, `ESC * 33 of at most ${widthDots}`);
      at += 5 + 3 * width;
      if (ticket[at] !== 0x0a) fail(at, 'LF after a band');
      at += 1;
      bands++;
    } else if (ticket[at] === 0x1b && ticket[at + 1] === 0x4a) {
      if (ticket[at + 2] === 0) fail(at, 'a feed of at least one dot');
      at += 3;
      feeds++;
    } else break;
  }
  if (ticket[at] !== 0x1b || ticket[at + 1] !== 0x32) fail(at, 'ESC 2');
  at += 2;
  const rest = [...ticket.subarray(at)];
  if (rest.length !== tail.length || rest.some((b, i) => b !== tail[i])) fail(at, `the tail ${tail.join(' ')}`);
  return { bands, feeds };
}

/** The one picture a ticket prints. */
export function printedPicture(ticket: Uint8Array): Extract<PrintedBlock, { kind: 'image' }> {
  const pictures = readEscPos(ticket).filter((b): b is Extract<PrintedBlock, { kind: 'image' }> => b.kind === 'image');
  if (pictures.length !== 1) throw new Error(`Expected one printed picture, found ${pictures.length}`);
  return pictures[0];
}

/**
 * The text of the QR symbol in the printed picture, read by a QR reader from the dots as printed
 * (a white margin added around the roll's width); null when no symbol reads.
 */
export function decodePrintedQr(picture: { width: number; height: number; dots: Uint8Array }): string | null {
  const margin = 16;
  const width = picture.width + 2 * margin;
  const height = picture.height + 2 * margin;
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (picture.dots[y * picture.width + x] !== 1) continue;
      const at = ((y + margin) * width + x + margin) * 4;
      rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
    }
  }
  return jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
