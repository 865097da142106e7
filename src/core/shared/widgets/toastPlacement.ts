export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface ToastPlacementInput {
  /** What the toasts must not cover: the bottom bar, the primary buttons. */
  readonly avoid: readonly Box[];
  /** The toasts' column, as laid out. */
  readonly width: number;
  readonly height: number;
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  /** Space kept to the screen's edges and to what is avoided. */
  readonly margin: number;
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where the centred column of toasts goes: as low as it fits without covering anything to avoid,
 * searched upward from the bottom of the screen; where no such place is left, at the top.
 * Answers the distance of the column's bottom edge from the bottom of the screen.
 */
export function toastBottomOffset({ avoid, width, height, viewportWidth, viewportHeight, margin }: ToastPlacementInput): number {
  const left = (viewportWidth - width) / 2;
  const right = left + width;
  let bottom = viewportHeight - margin;
  for (;;) {
    const box: Box = { left, right, top: bottom - height, bottom };
    const hit = avoid.filter((a) => overlaps(a, box));
    if (hit.length === 0) break;
    bottom = Math.min(...hit.map((a) => a.top)) - margin;
    if (bottom - height < margin) return viewportHeight - margin - height;
  }
  return viewportHeight - bottom;
}
