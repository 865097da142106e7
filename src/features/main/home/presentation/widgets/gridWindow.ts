/** Where the grid stands in its scroll area, in pixels; rows all one height. */
export interface GridMetrics {
  /** The scroll area's scroll offset. */
  readonly scrollTop: number;
  /** The visible height of the scroll area. */
  readonly viewportHeight: number;
  /** Where the first row starts within the scroll area's content. */
  readonly rowsTop: number;
  /** One row and the gap under it. */
  readonly rowPitch: number;
  readonly rowCount: number;
}

/** The rows to draw: `first` up to, not including, `end`. */
export interface GridWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows in view plus a screen's height above and below, so a fling seldom shows an empty
 * row. Never empty while there are rows: scrolled past the grid, its last row stays drawn.
 */
export function gridWindow({ scrollTop, viewportHeight, rowsTop, rowPitch, rowCount }: GridMetrics): GridWindow {
  if (rowCount <= 0) return { first: 0, end: 0 };
  if (!(rowPitch > 0)) return { first: 0, end: rowCount };
  const top = scrollTop - rowsTop - viewportHeight;
  const bottom = scrollTop - rowsTop + 2 * viewportHeight;
  const first = Math.min(Math.max(Math.floor(top / rowPitch), 0), rowCount - 1);
  const end = Math.min(Math.max(Math.ceil(bottom / rowPitch), first + 1), rowCount);
  return { first, end };
}
