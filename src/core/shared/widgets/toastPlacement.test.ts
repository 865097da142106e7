/*
 * Checks how far the column's bottom edge ends up from the bottom of the screen; boxes are
 * measured from the top left corner.
 */
import { describe, expect, it } from 'vitest';
import { toastBottomOffset, type Box } from './toastPlacement';

// A phone: 360 x 800, a toast column 328 wide and 60 high, 16 of margin.
const phone = { width: 328, height: 60, viewportWidth: 360, viewportHeight: 800, margin: 16 };
const bottomBar: Box = { left: 0, top: 744, right: 360, bottom: 800 };
const fullWidthButton = (top: number): Box => ({ left: 16, top, right: 344, bottom: top + 44 });

describe('where the toasts go', () => {
  // With bar and button, the first try at 724 to 784 hits both; the higher top decides, so the
  // bottom edge moves to 690 - 16 = 674.
  it.each<[string, Box[], number]>([
    ['nothing to avoid: at the bottom margin', [], 16],
    ['over the bottom bar', [bottomBar], 800 - 744 + 16],
    ['over a button standing on the bottom bar', [bottomBar, fullWidthButton(690)], 800 - 690 + 16],
    ['below a button high on the screen', [fullWidthButton(300)], 16],
    ['beside a narrow side rail', [{ left: 0, top: 0, right: 16, bottom: 800 }], 16],
  ])('%s', (_case, avoid, expected) => {
    expect(toastBottomOffset({ ...phone, avoid })).toBe(expected);
  });

  // The next bottom edge would be 40 - 16 = 24, too little for a height of 60.
  it('goes to the top when everything below is taken', () => {
    const column: Box = { left: 0, top: 40, right: 360, bottom: 800 };
    expect(toastBottomOffset({ ...phone, avoid: [column] })).toBe(800 - 16 - 60);
  });
});
