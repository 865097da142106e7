const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed amount, or undefined when the text is not a number. */
export function parseAmount(text: string): number | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The discount percentage after the discount amount field changed to `text`, or undefined when it
 * stays as it is. T is the cart total, M the highest discount percentage allowed.
 */
export function discountFromAmount(text: string, total: number, maxDiscount: number): number | undefined {
  const limit = total * (maxDiscount / 100);
  if (text === '') return limit > 0 ? 0 : undefined;
  const amount = parseAmount(text);
  // A negative discount would raise the price above the cart total.
  if (amount === undefined || amount < 0 || amount >= limit) return undefined;
  return (amount / total) * 100;
}

export type NetAmountOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'discount'; readonly percentage: number }
  | { readonly kind: 'outOfRange' };

/** What a net amount (before VAT, what the customer is to pay) confirmed with "Confirm" does. */
export function discountFromNetAmount(text: string, total: number, maxDiscount: number): NetAmountOutcome {
  if (text === '') return { kind: 'none' };
  const net = parseAmount(text);
  if (net === undefined) return { kind: 'none' };
  const lowest = total * ((100 - maxDiscount) / 100);
  if (net >= lowest && net < total) return { kind: 'discount', percentage: (1 - net / total) * 100 };
  return { kind: 'outOfRange' };
}

/**
 * The slider's steps from 0 to M: one per whole percentage point. A limit under one point still gets
 * one step (none or all of it); no limit at all gives no slider movement.
 */
export function sliderSteps(maxDiscount: number): number {
  if (!(maxDiscount > 0)) return 0;
  return Math.max(1, Math.floor(maxDiscount));
}
