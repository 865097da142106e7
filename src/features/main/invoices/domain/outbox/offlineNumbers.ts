/**
 * The offline number of a sale is its key at the back office, beside the employee and the point of
 * sale, so two devices of one cashier must never make the same one. A number is a device part
 * drawn at random when the device first numbers a sale, followed by six digits counted from 1:
 * part × 1 000 000 + count. Parts run from 1 to 8 999 999 999, so every number stays below
 * 9 × 10^15, a safe integer, written as at most 16 decimal digits.
 */
export const COUNT_SPAN = 1_000_000;
export const DEVICE_PARTS = 8_999_999_999;

/** A device part from the platform's cryptographic random source, 1 to DEVICE_PARTS. */
export function drawDevicePart(): number {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  // 64 random bits over 9 × 10^9 parts: the bias of the modulo is below 10^-9.
  return Number((BigInt(high) * 2n ** 32n + BigInt(low)) % BigInt(DEVICE_PARTS)) + 1;
}

/** The number carries a device part (numbers from before the parts were drawn do not). */
export const hasDevicePart = (n: number): boolean => Number.isSafeInteger(n) && n > COUNT_SPAN && n < (DEVICE_PARTS + 1) * COUNT_SPAN;

/**
 * The short number a kitchen can call out: the count of an offline number with a device part, the
 * whole number otherwise (numbers from before the parts).
 */
export function countingPart(offlineNo: string): number | undefined {
  if (!/^\d{1,16}$/.test(offlineNo)) return undefined;
  const n = Number(offlineNo);
  return hasDevicePart(n) ? n % COUNT_SPAN : n;
}

/** Every offline number written in these stored texts, readable or not ("OfflineNO":"123"). */
export function numbersIn(texts: readonly string[]): number[] {
  const found: number[] = [];
  for (const text of texts) {
    for (const match of text.matchAll(/"OfflineNO"\s*:\s*"(\d{1,16})"/g)) found.push(Number(match[1]));
  }
  return found;
}

/**
 * The number the next sale gets: the stored counter, or above the highest number the device still
 * holds when that is higher (a counter lost or unreadable), never one used before. Without either,
 * and when the device part's count is used up, a new part is drawn.
 */
export function nextOfflineNo(stored: number | undefined, held: readonly number[], draw: () => number = drawDevicePart): number {
  const candidates = [...(stored === undefined ? [] : [stored]), ...held.map((n) => n + 1)].filter(hasDevicePart);
  const next = candidates.length === 0 ? undefined : Math.max(...candidates);
  if (next === undefined || next % COUNT_SPAN === 0) return draw() * COUNT_SPAN + 1;
  return next;
}
