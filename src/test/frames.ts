import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** One frame of a 60 Hz screen. */
const FRAME_MS = 16;

/**
 * Moves fake time on by `ms`, a frame at a time, each in its own act: React draws between frames
 * as in a browser, where one act around the whole wait would hold every update to its end.
 */
export async function advanceByFrames(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= FRAME_MS) await act(() => vi.advanceTimersByTimeAsync(Math.min(FRAME_MS, left)));
}
