import { plainNumberText } from '../utils/num';
import { fromHundredths } from './hundredths';

/** Two decimals from halalas: 4542 is "45.42", 100 is "1.00", -5 is "-0.05". */
export function amountText(halalas: number): string {
  if (!Number.isSafeInteger(halalas)) throw new RangeError(`Not a whole number of halalas: ${halalas}`);
  const sign = halalas < 0 ? '-' : '';
  const abs = Math.abs(halalas);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * The riyal value in plain number text: 4542 is "45.42", 2630 is "26.3", 11500 is "115.0". The
 * double nearest a two-decimal value always writes back as that value, so no noise can appear.
 */
export function amountPlainText(halalas: number): string {
  if (!Number.isSafeInteger(halalas)) throw new RangeError(`Not a whole number of halalas: ${halalas}`);
  return plainNumberText(fromHundredths(halalas));
}
