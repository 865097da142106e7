// Amounts are whole halalas and percentages whole hundredths of a point, so every sum is exact.
// Riyals and percentages arrive as binary floating-point numbers; they are read through their
// shortest decimal text, which is the value the server or the cashier wrote (0.1 is 10 halalas,
// not 10.000000000000002).

/**
 * A value with two decimals as a whole number of hundredths: riyals to halalas, or a percentage
 * to hundredths of a point. Further decimals are rounded half up on the decimal text.
 */
export function toHundredths(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Not an amount: ${value}`);
  const negative = value < 0;
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the decimal point falls in `digits` once the value is multiplied by 100.
  const point = whole.length + Number(exponent) + 2;
  let result = 0n;
  if (point > 0) {
    const kept = digits.slice(0, point).padEnd(point, '0');
    result = BigInt(kept) + ((digits[point] ?? '0') >= '5' ? 1n : 0n);
  }
  if (result > BigInt(Number.MAX_SAFE_INTEGER)) throw new RangeError(`Amount too large: ${value}`);
  const hundredths = Number(result);
  return negative && hundredths !== 0 ? -hundredths : hundredths;
}

/** A number exactly as its shortest decimal text writes it: `units` ÷ 10^`scale` (0.005 is 5 ÷ 10^3). */
export function exactDecimal(value: number): { readonly units: bigint; readonly scale: number } {
  if (!Number.isFinite(value)) throw new RangeError(`Not a number: ${value}`);
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: value < 0 ? -units : units, scale };
}

/** The riyal value of an amount in halalas (or the percentage of hundredths of a point). */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

/** `amount` × `numerator` ÷ `denominator`, rounded half up; all three are non-negative whole numbers. */
export function mulDivHalfUp(amount: number, numerator: number, denominator: number): number {
  const n = BigInt(amount) * BigInt(numerator);
  const d = BigInt(denominator);
  return Number((2n * n + d) / (2n * d));
}

/**
 * `total` split over `weights` in proportion, in whole units that add up to `total` exactly: each
 * share is rounded down, and the units left over go to the largest remainders, the earlier one
 * first on a tie. All weights zero gives every share zero (and `total` must then be zero).
 */
export function spreadInProportion(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0) {
    if (total !== 0) throw new RangeError(`Cannot spread ${total} over nothing`);
    return weights.map(() => 0);
  }
  const t = BigInt(total);
  const s = BigInt(sum);
  const shares = weights.map((w) => (t * BigInt(w)) / s);
  const remainders = weights.map((w) => (t * BigInt(w)) % s);
  let left = total - shares.reduce((a, b) => a + Number(b), 0);
  const order = weights.map((_, i) => i).sort((a, b) => (remainders[b] > remainders[a] ? 1 : remainders[b] < remainders[a] ? -1 : a - b));
  for (const i of order) {
    if (left === 0) break;
    shares[i] += 1n;
    left -= 1;
  }
  return shares.map(Number);
}
