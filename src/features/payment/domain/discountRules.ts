import { fromHundredths, mulDivHalfUp, toHundredths } from '../../../core/money/hundredths';
import { shortestPercentage } from '../../../core/money/shortestPercentage';

const FULL = 10_000; // 100 % in hundredths of a point

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed amount, or undefined when the text is not a number. */
export function parseAmount(text: string): number | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The highest discount in hundredths of a point: M read to two decimals, never above M (a limit of
 * 7.555 allows 7.55). No limit, or a negative one, allows none.
 */
export function limitHundredths(maxDiscount: number): number {
  if (!(maxDiscount > 0)) return 0;
  const rounded = toHundredths(Math.min(maxDiscount, 100));
  return fromHundredths(rounded) > maxDiscount ? rounded - 1 : rounded;
}

/**
 * A percentage the screen may hold: two decimals, between 0 and the limit. What the screen shows
 * is then exactly what is sent.
 */
export function keptPercentage(percentage: number, maxDiscount: number): number {
  const wanted = Number.isFinite(percentage) ? Math.max(0, toHundredths(percentage)) : 0;
  return fromHundredths(Math.min(wanted, limitHundredths(maxDiscount)));
}

/** The largest discount amount in halalas: the cart total at the limit, rounded as on the invoice. */
function discountLimitAmount(totalHalalas: number, maxDiscount: number): number {
  return mulDivHalfUp(totalHalalas, limitHundredths(maxDiscount), FULL);
}

/**
 * The percentage to send for a discount of `discount` halalas, at most the limit: the shortest one
 * the invoice turns back into exactly that discount, so the customer pays what the cashier typed.
 */
function percentageOf(discount: number, totalHalalas: number, maxDiscount: number): number {
  const limit = fromHundredths(limitHundredths(maxDiscount));
  return shortestPercentage(totalHalalas, discount, limit) ?? limit;
}

type DiscountAmountOutcome =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'discount'; readonly percentage: number }
  /** More than the limit allows; `limit` is the largest discount amount in halalas. */
  | { readonly kind: 'aboveLimit'; readonly limit: number };

/**
 * What a change of the discount amount field to `text` does. T is the cart total in halalas, M the
 * highest discount percentage allowed. An amount up to the limit sets the percentage; text that is
 * not a number, or a negative amount, changes nothing.
 */
export function discountFromAmount(text: string, totalHalalas: number, maxDiscount: number): DiscountAmountOutcome {
  const limit = discountLimitAmount(totalHalalas, maxDiscount);
  if (text === '') return limit > 0 ? { kind: 'discount', percentage: 0 } : { kind: 'unchanged' };
  const amount = parseAmount(text);
  // A negative discount would raise the price above the cart total.
  if (amount === undefined || amount < 0) return { kind: 'unchanged' };
  const discount = toHundredths(amount);
  if (discount > limit) return { kind: 'aboveLimit', limit };
  return { kind: 'discount', percentage: percentageOf(discount, totalHalalas, maxDiscount) };
}

type NetAmountOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'discount'; readonly percentage: number }
  | { readonly kind: 'outOfRange' };

/**
 * What a net amount (before VAT, what the customer is to pay) confirmed with "Confirm" does: from
 * the total less the largest discount up to, not including, the total itself.
 */
export function discountFromNetAmount(text: string, totalHalalas: number, maxDiscount: number): NetAmountOutcome {
  if (text === '') return { kind: 'none' };
  const parsed = parseAmount(text);
  if (parsed === undefined) return { kind: 'none' };
  const net = toHundredths(parsed);
  const lowest = totalHalalas - discountLimitAmount(totalHalalas, maxDiscount);
  if (net >= lowest && net < totalHalalas) return { kind: 'discount', percentage: percentageOf(totalHalalas - net, totalHalalas, maxDiscount) };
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
