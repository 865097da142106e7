/*
 * Drives the tab bar through a small stateful parent, as the bar itself keeps no selection. The
 * cases cover the links between tabs and panel, the single tab stop, and the keys in both reading
 * directions and orientations. Selection and focus are checked separately, because the bar moves
 * them in separate steps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar, tabPanel, useTabIds } from './TabBar';

// Without this, bars of earlier cases would stay in the document and the role queries would find
// several matches.
afterEach(cleanup);

function Bar({ dir, orientation }: { dir?: 'rtl'; orientation?: 'vertical' }) {
  const [selected, setSelected] = useState(0);
  const ids = useTabIds();
  const names = ['One', 'Two', 'Three'];
  // The bar reads the computed direction, so it is set as a style too and not only as the dir
  // attribute.
  return (
    <div dir={dir} style={{ direction: dir ?? 'ltr' }}>
      <TabBar
        label="Pages"
        ids={ids}
        orientation={orientation}
        selected={selected}
        onSelect={setSelected}
        tabs={names.map((name) => ({ key: name, content: name }))}
      />
      <div {...tabPanel(ids, selected)}>{names[selected]} page</div>
    </div>
  );
}

const selectedName = () => screen.getByRole('tab', { selected: true }).textContent;

describe('TabBar', () => {
  it('ties the selected tab to the panel and keeps one tab stop', () => {
    render(<Bar />);
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.getByRole('tabpanel', { name: 'Two' }).textContent).toBe('Two page');
    // Only the selected tab can be reached with the Tab key; the others are left to the arrow
    // keys.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole('tablist', { name: 'Pages' })).toBeTruthy();
  });

  // Moves wrap around: ArrowLeft from the first of three tabs gives (0 - 1 + 3) % 3 = 2, which is
  // "Three". Right to left, the same key steps forward to "Two".
  it.each([
    ['ArrowRight', undefined, undefined, 'Two'],
    ['ArrowLeft', undefined, undefined, 'Three'],
    ['ArrowLeft', 'rtl', undefined, 'Two'],
    ['ArrowRight', 'rtl', undefined, 'Three'],
    ['ArrowDown', undefined, 'vertical', 'Two'],
    ['ArrowRight', undefined, 'vertical', 'One'],
    ['End', undefined, undefined, 'Three'],
  ] as const)('%s (%s, %s) from the first tab selects and focuses %s', (key, dir, orientation, expected) => {
    render(<Bar dir={dir} orientation={orientation} />);
    // A fired key event does not focus its target, so focus stays on the body unless the bar moves
    // it.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'One' }), { key });
    expect(selectedName()).toBe(expected);
    // A key across the orientation moves nothing, the focus included.
    const focused = orientation === 'vertical' && key === 'ArrowRight' ? document.body : screen.getByRole('tab', { name: expected });
    expect(document.activeElement).toBe(focused);
  });

  it('goes back to the first tab on Home', () => {
    render(<Bar />);
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Three' }), { key: 'Home' });
    expect(selectedName()).toBe('One');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'One' }));
  });
});
