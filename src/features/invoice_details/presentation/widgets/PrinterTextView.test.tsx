import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrinterTextView } from './PrinterTextView';

const draw = (text: string | undefined, maxLines = 2) =>
  render(<PrinterTextView text={text} maxLines={maxLines} fontSize={15} fontWeight={900} />).container.querySelector('p')!;

describe('PrinterTextView', () => {
  it.each([
    ['a date', '2025-04-27 13:05:09', 'ltr'],
    ['an amount', '26.39', 'ltr'],
    ['an Arabic label', 'تاريخ الفاتورة', null],
    ['Arabic with digits', '2x قهوة', null],
  ])('keeps %s in its own reading order on a right-to-left receipt', (_name, text, dir) => {
    const p = draw(text);
    expect(p.textContent).toBe(text);
    // Text with even one Arabic letter is drawn bare, with no span to find, hence null; other text
    // sits in a left-to-right span.
    expect(p.querySelector('span')?.getAttribute('dir') ?? null).toBe(dir);
  });

  it('reads Unknown for an absent text and cuts at its line limit', () => {
    // Three lines, because a limit of 1 uses the single-line class and sets no clamp.
    const p = draw(undefined, 3);
    expect(p.textContent).toBe('Unknown');
    expect(p.style.webkitLineClamp).toBe('3');
  });
});
