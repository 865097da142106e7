import { describe, expect, it } from 'vitest';
import { gridWindow, type GridMetrics } from './gridWindow';

// A phone: 600 px of grid in view, rows of 204 px (a 200 px card and the 4 px gap).
const phone: GridMetrics = { scrollTop: 0, viewportHeight: 600, rowsTop: 4, rowPitch: 204, rowCount: 100 };

describe('gridWindow', () => {
  it.each<[string, Partial<GridMetrics>, number, number]>([
    // Rows 0-2 in view, and two screens' worth below: (0 - 4 + 1200) / 204 rounded up.
    ['at the top', {}, 0, 6],
    // View 10000-10600: rows 48-51; a screen above from 9400 (row 46), below to 11200 (row 54).
    ['in the middle', { scrollTop: 10000 }, 46, 55],
    ['near the end, clamped to the last row', { scrollTop: 20000 }, 95, 100],
    ['scrolled past the grid: the last row stays', { scrollTop: 50000 }, 99, 100],
    ['a grid lower in its scroll area starts its rows later', { scrollTop: 10000, rowsTop: 2044 }, 36, 45],
    ['fewer rows than a screen', { rowCount: 2 }, 0, 2],
    ['no rows', { rowCount: 0 }, 0, 0],
    ['a tall viewport draws more rows', { viewportHeight: 1200, scrollTop: 10000 }, 43, 61],
    ['an unmeasured row height draws every row', { rowPitch: 0, rowCount: 7 }, 0, 7],
  ])('%s', (_case, change, first, end) => {
    expect(gridWindow({ ...phone, ...change })).toEqual({ first, end });
  });

  it('always covers the rows in view', () => {
    for (let scrollTop = 0; scrollTop <= 20400; scrollTop += 97) {
      const { first, end } = gridWindow({ ...phone, scrollTop });
      const firstVisible = Math.floor((scrollTop - phone.rowsTop) / phone.rowPitch);
      const lastVisible = Math.floor((scrollTop + phone.viewportHeight - phone.rowsTop) / phone.rowPitch);
      expect(first).toBeLessThanOrEqual(Math.max(firstVisible, 0));
      expect(end).toBeGreaterThan(Math.min(lastVisible, phone.rowCount - 1));
    }
  });
});
