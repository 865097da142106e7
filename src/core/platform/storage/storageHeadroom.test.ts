/*
 * Checks both signs of nearly full storage: a probe that no longer fits in localStorage, and an
 * origin quota with too little left. The first is provoked by really filling localStorage, the
 * second by a stubbed estimate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PROBE_CHARS, QUOTA_MARGIN_BYTES, isStorageNearlyFull } from './storageHeadroom';

/** Fills localStorage until less than `room` characters still fit. */
function fillLeaving(room: number): void {
  let chunk = 'x'.repeat(1 << 20);
  // Halves the chunk each time it no longer fits. For a room of 100,000 the loop ends below
  // 25,000: 1,048,576 shrinks to 32,768, and once that fails too, to 16,384, so fewer than 32,768
  // characters are left.
  for (let i = 0; chunk.length >= room / 4; i++) {
    try {
      localStorage.setItem(`filler${i}`, chunk);
    } catch {
      chunk = chunk.slice(chunk.length / 2);
    }
  }
}

const estimate = (usage: number, quota: number) => ({ estimate: () => Promise.resolve({ usage, quota }) }) as unknown as StorageManager;

// Leftover filler would make the probe fail in the quota cases, which would then answer true
// whatever the estimate says.
afterEach(() => localStorage.clear());

describe('nearly full storage', () => {
  it('is told while a hundred sales would still fit, and not before', async () => {
    expect(await isStorageNearlyFull(localStorage, undefined)).toBe(false);
    fillLeaving(PROBE_CHARS);
    expect(await isStorageNearlyFull(localStorage, undefined)).toBe(true);
    // The probe leaves nothing behind.
    expect(localStorage.getItem('tavro.storageProbe')).toBeNull();
  });

  it.each([
    ['plenty left in the quota', 10_000_000, 100_000_000, false],
    ['less than the margin left', 100_000_000 - QUOTA_MARGIN_BYTES + 1, 100_000_000, true],
  ])('the origin quota: %s', async (_name, usage, quota, nearlyFull) => {
    expect(await isStorageNearlyFull(localStorage, estimate(usage, quota))).toBe(nearlyFull);
  });
});
