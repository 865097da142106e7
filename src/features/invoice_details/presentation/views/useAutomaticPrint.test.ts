/*
 * Exercises the automatic print hook on its own, with ready-made captures and a counter as the
 * print function. Rerendering with new props plays the part of a capture or a sale outcome
 * arriving. The tests count prints to show that the hook decides once, when both are known, and by
 * the setting stored at that moment.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintHelper, resetPrintHelperForTests } from '../../../../core/helpers/PrintHelper';
import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { NOTHING_TO_WAIT_FOR } from '../../../../core/shared/entities/SaleBooking';
import { useAutomaticPrint } from './useAutomaticPrint';
import type { DelayedCapture } from './useDelayedCapture';
import { freshStores } from '../../../../test/stores';

/**
 * Builds a new object on each call around the same `value`. The hook's effect depends on `value`,
 * so a rerender with the same bytes does not run it again.
 */
const capture = (value: Uint8Array | undefined): DelayedCapture<Uint8Array> => ({ value, whenTried: async () => value });

/** Renders the hook before the capture, then with it, then redraws twice; answers how often Print ran. */
function printsOverAScreensLife(takenCapture: Uint8Array | undefined): number {
  let prints = 0;
  const print = () => void prints++;
  const { rerender } = renderHook(({ c }) => useAutomaticPrint(c, print, NOTHING_TO_WAIT_FOR), { initialProps: { c: capture(undefined) } });
  rerender({ c: capture(takenCapture) });
  rerender({ c: capture(takenCapture) });
  // A new array with one more byte does run the effect again, so here it is the hook's own memory
  // of having decided that prevents a second print. An undefined capture stays undefined.
  rerender({ c: capture(takenCapture && Uint8Array.of(...takenCapture, 0)) });
  return prints;
}

// Stored choices and the helper's loaded values are both cleared, so a setting from one test does
// not decide the next.
beforeEach(() => {
  freshStores();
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

  // The capture is there from the start, which leaves the outcome as the one thing the hook waits
  // for.
  it.each<[string, SaleBooking, number]>([
    ['booked', { kind: 'booked' }, 1],
    ['kept for later', { kind: 'kept' }, 1],
    ['refused by the server', { kind: 'refused', reason: 'not on the menu' }, 0],
  ])('waits for the sale\'s first outcome, then prints it when %s', async (_name, outcome, prints) => {
    await PrintHelper.onSetPrintAutomatically(true);
    let printed = 0;
    const taken = capture(Uint8Array.of(1));
    const { rerender } = renderHook(({ b }) => useAutomaticPrint(taken, () => void printed++, b), { initialProps: { b: undefined as SaleBooking | undefined } });
    // A redraw with the outcome still unknown must not use up the single decision; otherwise the
    // booked sale below would never print.
    rerender({ b: undefined });
    expect(printed).toBe(0);
    rerender({ b: outcome });
    // The repeated rerender would show a second print if the decision were not kept.
    rerender({ b: outcome });
    expect(printed).toBe(prints);
  });

  it('goes by the choice in force when the capture is taken, not when the screen opened', async () => {
    let prints = 0;
    const { rerender } = renderHook(({ c }) => useAutomaticPrint(c, () => void prints++, NOTHING_TO_WAIT_FOR), { initialProps: { c: capture(undefined) } });
    // Turned on after the first render, so the test fails if the hook reads the choice when it
    // mounts.
    await PrintHelper.onSetPrintAutomatically(true);
    rerender({ c: capture(Uint8Array.of(9)) });
    expect(prints).toBe(1);
  });
});
