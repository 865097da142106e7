import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { clampRows, rowsInReach, type GridWindow } from './gridWindow';

/** The nearest ancestor that scrolls vertically. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

interface Rows {
  readonly rowPitch: number;
  readonly rowCount: number;
  /** Space above the first row inside the grid element (its own top padding). */
  readonly inset: number;
}

/**
 * The rows of the grid behind the returned ref to draw, followed as its scroll area scrolls or
 * changes size. The area is measured then, never as pages arrive: a new page's rows come from
 * the last measure in the same render. While the area has no height (its page is covered, or no
 * layout at all) the last window stays; before any measure the window's height stands in.
 */
export function useGridWindow<T extends HTMLElement>({ rowPitch, rowCount, inset }: Rows): [RefObject<T | null>, GridWindow] {
  const ref = useRef<T>(null);
  // One row until the first measure, which comes before the first paint.
  const [reach, setReach] = useState<GridWindow>({ first: 0, end: 1 });
  useLayoutEffect(() => {
    const grid = ref.current;
    if (!grid) return;
    const area = scrollParent(grid);
    let measured = false;
    // Reads layout only; the rows change in the render that follows.
    const update = () => {
      const height = area?.clientHeight ?? 0;
      if (height === 0 && measured) return;
      if (height > 0) measured = true;
      const scrollTop = area?.scrollTop ?? 0;
      const rowsTop = area ? grid.getBoundingClientRect().top - area.getBoundingClientRect().top + scrollTop + inset : inset;
      const next = rowsInReach({ scrollTop, viewportHeight: height || window.innerHeight, rowsTop, rowPitch });
      setReach((w) => (w.first === next.first && w.end === next.end ? w : next));
    };
    update();
    if (!area) return;
    area.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(area);
    return () => {
      area.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [rowPitch, inset]);
  return [ref, clampRows(reach, rowCount)];
}
