/*
 * Checks the pure function that plans how a receipt is mounted, without rendering anything. One
 * test compares neighbouring stages, so that nothing already mounted is taken away again, and the
 * other limits how many lines a single stage adds.
 */
import { describe, expect, it } from 'vitest';
import { receiptStages, type ReceiptStage } from './receiptStaging';

/**
 * An unmounted kitchen ticket has -1 lines, which must count as 0 here rather than lower the sum.
 */
const linesOf = (s: ReceiptStage) => s.customerLines + Math.max(0, s.kitchenLines);

describe('the stages a receipt is mounted in', () => {
  it.each([
    [0, false],
    [1, true],
    [5, true],
    [30, false],
    [30, true],
  ])('of %i lines (kitchen ticket %s) each hold the one before and end with all of it', (lines, kitchen) => {
    const stages = receiptStages(lines, kitchen);
    expect(stages.at(-1)).toEqual({ customerLines: lines, totals: true, qr: true, kitchenLines: kitchen ? lines : -1 });
    stages.slice(1).forEach((stage, i) => {
      // `slice(1)` shifts the index by one, so `stages[i]` is the stage just before `stage`.
      const before = stages[i];
      expect(stage.customerLines).toBeGreaterThanOrEqual(before.customerLines);
      expect(stage.kitchenLines).toBeGreaterThanOrEqual(before.kitchenLines);
      expect(Number(stage.totals)).toBeGreaterThanOrEqual(Number(before.totals));
      expect(Number(stage.qr)).toBeGreaterThanOrEqual(Number(before.qr));
      // A stage equal to the last would spend a frame on nothing.
      expect(stage).not.toEqual(before);
      // The kitchen ticket comes under a receipt that is whole.
      if (stage.kitchenLines >= 0) expect(stage.qr && stage.customerLines === lines).toBe(true);
    });
  });

  it('splits a long sale with its kitchen ticket into several small stages', () => {
    const stages = receiptStages(30, true);
    expect(stages.length).toBeGreaterThanOrEqual(4);
    // For 30 lines the running sums are 10, 24, 30, 32, 46 and 60, so the stages add 10, 14, 6, 2,
    // 14 and 14 lines.
    const added = stages.map((s, i) => linesOf(s) - (i === 0 ? 0 : linesOf(stages[i - 1])));
    expect(Math.max(...added)).toBeLessThanOrEqual(15);
  });
});
