/** Where the grid stands in its scroll area, in pixels; rows all one height. */
interface GridPlace {
  /** The scroll area's scroll offset. */
  readonly scrollTop: number;
  /** The visible height of the scroll area. */
  readonly viewportHeight: number;
  /** Where the first row starts within the scroll area's content. */
  readonly rowsTop: number;
  /** One row and the gap under it. */
  readonly rowPitch: number;
}

export interface GridMetrics extends GridPlace {
  readonly rowCount: number;
}

/** The rows to draw: `first` up to, not including, `end`. */
export interface GridWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows in view plus a screen's height above and below, however many rows there are: `end` may
 * lie past the last row. It changes only as the grid scrolls or resizes, not as pages arrive.
 */
export function rowsInReach({ scrollTop, viewportHeight, rowsTop, rowPitch }: GridPlace): GridWindow {
  if (!(rowPitch > 0)) return { first: 0, end: Infinity };
  const top = scrollTop - rowsTop - viewportHeight;
  const bottom = scrollTop - rowsTop + 2 * viewportHeight;
  const first = Math.max(Math.floor(top / rowPitch), 0);
  return { first, end: Math.max(Math.ceil(bottom / rowPitch), first + 1) };
}

/** The rows of `reach` that exist. Never empty while there are rows: scrolled past the grid, its last row stays drawn. */
export function clampRows({ first, end }: GridWindow, rowCount: number): GridWindow {
  if (rowCount <= 0) return { first: 0, end: 0 };
  const from = Math.min(first, rowCount - 1);
  return { first: from, end: Math.min(Math.max(end, from + 1), rowCount) };
}

/**
 * The rows in view plus a screen's height above and below, so a fling seldom shows an empty
 * row. Never empty while there are rows: scrolled past the grid, its last row stays drawn.
 */
export function gridWindow(metrics: GridMetrics): GridWindow {
  return clampRows(rowsInReach(metrics), metrics.rowCount);
}
