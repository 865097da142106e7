/*
 * Checks the currency text by locale: the place of the name, the separators, the sign and the
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { shortCurrencyFormat } from './shortCurrencyFormat';

// Strips the direction marks and no-break spaces that Intl places around the parts.
const plain = (text: string) => text.replace(/[\u200e\u200f\u061c]/g, '').replace(/\u00a0/g, ' ');

describe('shortCurrencyFormat', () => {
  // 0.005 rounds up to 0.01, and a minus sign stands before the name, not before the digits.
  it.each([
    ['SAR', 'en_US', 1234.5, 'SAR 1,234.50'],
    ['SAR', 'en', 115, 'SAR 115.00'],
    ['SAR', 'en', 0.005, 'SAR 0.01'],
    ['SAR', 'en', -20, '-SAR 20.00'],
    ['ريال سعودي', 'ar', 1234.5, '1,234.50 ريال سعودي'],
  ])('%s in %s: %d → %s', (name, locale, amount, text) => {
    expect(plain(shortCurrencyFormat(name, locale, amount))).toBe(text);
  });

  it("uses the locale's own separators", () => {
    expect(plain(shortCurrencyFormat('SAR', 'de_DE', 1234.5))).toBe('1.234,50 SAR');
  });
});
