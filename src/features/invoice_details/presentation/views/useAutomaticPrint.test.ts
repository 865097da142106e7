import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper } from '../../../../core/helpers/CacheHelper';
import { PrintHelper, resetPrintHelperForTests } from '../../../../core/helpers/PrintHelper';
import { LocalStoragePreferences } from '../../../../core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../../../../core/platform/secureStore/MemorySecureStore';
import { useAutomaticPrint } from './useAutomaticPrint';
import type { DelayedCapture } from './useDelayedCapture';

const capture = (value: Uint8Array | undefined): DelayedCapture<Uint8Array> => ({ value, whenTried: async () => value });

/** Renders the hook before the capture, then with it, then redraws twice; answers how often Print ran. */
function printsOverAScreensLife(takenCapture: Uint8Array | undefined): number {
  let prints = 0;
  const print = () => void prints++;
  const { rerender } = renderHook(({ c }) => useAutomaticPrint(c, print), { initialProps: { c: capture(undefined) } });
  rerender({ c: capture(takenCapture) });
  rerender({ c: capture(takenCapture) });
  rerender({ c: capture(takenCapture && Uint8Array.of(...takenCapture, 0)) });
  return prints;
}

beforeEach(() => {
  localStorage.clear();
  CacheHelper.init(new LocalStoragePreferences(), new MemorySecureStore());
  resetPrintHelperForTests();
});

describe('printing the invoice automatically', () => {
  it.each([
    [true, Uint8Array.of(1, 2), 1],
    [false, Uint8Array.of(1, 2), 0],
    [true, undefined, 0],
  ])('with the choice %s and the capture %s prints %i times', async (automatic, taken, prints) => {
    await PrintHelper.onSetPrintAutomatically(automatic);
    expect(printsOverAScreensLife(taken)).toBe(prints);
  });

  it('goes by the choice in force when the capture is taken, not when the screen opened', async () => {
    let prints = 0;
    const { rerender } = renderHook(({ c }) => useAutomaticPrint(c, () => void prints++), { initialProps: { c: capture(undefined) } });
    await PrintHelper.onSetPrintAutomatically(true);
    rerender({ c: capture(Uint8Array.of(9)) });
    expect(prints).toBe(1);
  });
});
