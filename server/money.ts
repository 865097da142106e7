import { toHundredths } from '../src/core/money/hundredths';
import { Num } from '../src/core/utils/num';

// Amounts live in halalas (integers); the wire carries riyals.

export { riyals } from '../src/core/money/riyals';

/** A "real" field: always written with a fraction (100 is written 100.0). */
export function riyalsReal(halalas: number): Num {
  return Num.real(halalas / 100);
}

/** A "number" field from a plain value: whole values stay integers. */
export function numberOf(value: number): Num {
  return Number.isInteger(value) ? Num.int(value) : Num.real(value);
}

/** Riyals as sent to halalas, read through their decimal text (0.1 is 10, never 10.000000000000002). */
export const toHalalas: (riyalsValue: number) => number = toHundredths;
