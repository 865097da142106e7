/*
 * Checks how one line of mixed Arabic and Latin text is split into pieces and put in drawing
 * order. Every case goes through a helper that reduces the pieces to pairs of script and text, so
 * an expected list reads from left to right on the page while the text inside an Arabic piece
 * stays in reading order.
 */
import { describe, expect, it } from 'vitest';
import { bidiPieces, isArabicText, type Script } from './bidiPieces';

/**
 * Digits, brackets and a leading space fall outside the Arabic ranges and so count as Latin, even
 * inside right-to-left text.
 */
const scriptOf = (c: string): Script => (isArabicText(c) ? 'arabic' : 'latin');
const layout = (text: string, direction: 'ltr' | 'rtl') => bidiPieces(text, direction, scriptOf).map((p) => [p.script, p.text]);

describe('laying a line of mixed text out from left to right', () => {
  it.each([
    ['a Latin line as it is', 'Total 115.00', 'ltr', [['latin', 'Total 115.00']]],
    ['an Arabic word in reading order, for the shaper', 'مطعم', 'ltr', [['arabic', 'مطعم']]],
    // A number after Arabic letters counts as Arabic, and takes the colon with it, as a browser draws it.
    [
      'an Arabic label with its number, in a left-to-right line',
      'الكمية: 3',
      'ltr',
      [['latin', '3'], ['latin', ' :'], ['arabic', 'الكمية']],
    ],
    ['a Latin word after Arabic, in a left-to-right line', 'مطعم Cafe', 'ltr', [['arabic', 'مطعم'], ['latin', ' Cafe']]],
    ['two Arabic words as one text', 'مطعم الريف', 'ltr', [['arabic', 'مطعم الريف']]],
    [
      'a number inside Arabic, in a right-to-left line',
      'فاتورة 12 جديدة',
      'rtl',
      [['arabic', 'جديدة'], ['latin', ' '], ['latin', '12'], ['arabic', 'فاتورة ']],
    ],
  ] as const)('%s', (_case, text, direction, expected) => {
    expect(layout(text, direction)).toEqual(expected);
  });

  it('drops direction marks and mirrors brackets of right-to-left text', () => {
    const pieces = layout('\u200F(مطعم)', 'rtl');
    expect(pieces.map((p) => p[1]).join('')).not.toMatch(/\u200F/);
    // The closing bracket comes first after the reversal and is mirrored into an opening one.
    expect(pieces).toEqual([['latin', '('], ['arabic', 'مطعم'], ['latin', ')']]);
  });
});
