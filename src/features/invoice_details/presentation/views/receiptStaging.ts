import { startTransition, useEffect, useMemo, useState } from 'react';

// A long receipt with its kitchen ticket mounted at once held the page for a tenth of a second on
// a slow phone, in its render and again in its first layout. So the capture area is mounted in
// stages, each after the frame of the last, and taken only once the last one is in.

/** How much of the capture area is mounted. */
export interface ReceiptStage {
  /** Product lines of the customer receipt drawn so far. */
  readonly customerLines: number;
  /** The totals rows under them. */
  readonly totals: boolean;
  readonly qr: boolean;
  /** Product lines of the kitchen ticket; -1 while the ticket is not mounted at all. */
  readonly kitchenLines: number;
}

// What each piece costs to draw and lay out, in product lines; a stage takes up to STAGE_COST.
const HEADER_COST = 4;
const TOTALS_COST = 4;
const QR_COST = 10;
const KITCHEN_FRAME_COST = 2;
const STAGE_COST = 14;

type Piece = 'customerLine' | 'totals' | 'qr' | 'kitchenFrame' | 'kitchenLine';

const COST: Record<Piece, number> = { customerLine: 1, totals: TOTALS_COST, qr: QR_COST, kitchenFrame: KITCHEN_FRAME_COST, kitchenLine: 1 };

function add(stage: ReceiptStage, piece: Piece): ReceiptStage {
  switch (piece) {
    case 'customerLine':
      return { ...stage, customerLines: stage.customerLines + 1 };
    case 'totals':
      return { ...stage, totals: true };
    case 'qr':
      return { ...stage, qr: true };
    case 'kitchenFrame':
      return { ...stage, kitchenLines: 0 };
    case 'kitchenLine':
      return { ...stage, kitchenLines: stage.kitchenLines + 1 };
  }
}

/** The stages, each holding all of the one before: the last is the whole capture area. */
export function receiptStages(lines: number, withKitchen: boolean): ReceiptStage[] {
  const pieces: Piece[] = [
    ...Array<Piece>(lines).fill('customerLine'),
    'totals',
    'qr',
    ...(withKitchen ? ['kitchenFrame' as const, ...Array<Piece>(lines).fill('kitchenLine')] : []),
  ];
  const stages: ReceiptStage[] = [];
  let stage: ReceiptStage = { customerLines: 0, totals: false, qr: false, kitchenLines: -1 };
  let cost = HEADER_COST;
  for (const piece of pieces) {
    if (cost > 0 && cost + COST[piece] > STAGE_COST) {
      stages.push(stage);
      cost = 0;
    }
    stage = add(stage, piece);
    cost += COST[piece];
  }
  stages.push(stage);
  return stages;
}

/** A page that draws no frames (hidden) still moves on after this. */
const FRAME_FALLBACK_MS = 100;

/** Runs `next` in a task of its own after the next frame is drawn; answers how to call it off. */
function afterNextFrame(next: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(() => {
    cancelAnimationFrame(frame);
    next();
  }, FRAME_FALLBACK_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(next, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  };
}

/** The stage the capture area is at, moving on a frame at a time; `complete` once it is whole. */
export function useReceiptStaging(lines: number, withKitchen: boolean): { stage: ReceiptStage; complete: boolean } {
  const stages = useMemo(() => receiptStages(lines, withKitchen), [lines, withKitchen]);
  const [at, setAt] = useState(0);
  const complete = at >= stages.length - 1;
  useEffect(() => {
    if (complete) return;
    return afterNextFrame(() => startTransition(() => setAt((n) => n + 1)));
  }, [at, complete]);
  return { stage: stages[Math.min(at, stages.length - 1)], complete };
}
