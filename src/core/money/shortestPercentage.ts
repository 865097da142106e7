import { exactDecimal } from './hundredths';
import { discountOn, discountRate } from './invoiceTotals';

// The most decimals a percentage is given: far more than any total needs (a total of 10^k riyals
// needs at most k + 2), so only a discount above the limit's runs past it.
const MOST_DECIMALS = 24;

const ceilDiv = (n: bigint, d: bigint): bigint => (n >= 0n ? (n + d - 1n) / d : -(-n / d));

/**
 * The percentage with the fewest decimals, at most `limit` percent, whose discount on `total`
 * halalas (rounded half up, as `invoiceTotals` rounds it) is exactly `discount` halalas; of those,
 * the one nearest to `discount` ÷ `total`. Undefined when there is none: a discount above what the
 * limit gives, or above the total.
 */
export function shortestPercentage(total: number, discount: number, limit: number): number | undefined {
  if (!Number.isSafeInteger(total) || !Number.isSafeInteger(discount) || total < 0 || discount < 0) return undefined;
  if (discount === 0) return 0;
  if (discount > total) return undefined;
  const t = BigInt(total);
  const d = BigInt(discount);
  const cap = exactDecimal(Math.min(Math.max(limit, 0), 100));
  for (let k = 0; k <= MOST_DECIMALS; k++) {
    const scale = 10n ** BigInt(k);
    // c ÷ 10^k percent gives t·c ÷ (100·10^k) halalas, which rounds to d when 2t·c lies in
    // [(2d − 1)·100·10^k, (2d + 1)·100·10^k).
    const low = ceilDiv((2n * d - 1n) * 100n * scale, 2n * t);
    let high = ceilDiv((2n * d + 1n) * 100n * scale, 2n * t) - 1n;
    const highest = (cap.units * scale) / 10n ** BigInt(cap.scale);
    if (high > highest) high = highest;
    if (low > high) continue;
    const nearest = (2n * 100n * scale * d + t) / (2n * t);
    const c = nearest < low ? low : nearest > high ? high : nearest;
    const percentage = Number(`${c}e-${k}`);
    // A number whose shortest text is not these digits (beyond 15 of them) is not what it says.
    if (discountOn(total, discountRate(percentage)) === discount) return percentage;
  }
  return undefined;
}
