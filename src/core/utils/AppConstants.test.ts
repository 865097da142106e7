/*
 * Pins down which texts count as an e-mail address, including the pattern's case rule and its
 * unanchored search.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './AppConstants';

describe('isValidEmail', () => {
  // In the refused mixed-case texts a capital stands right beside the "@", where the pattern needs
  // a character it accepts, so even an unanchored search finds no shorter match.
  it.each([
    ['cashier@tavro.sa', true],
    ['first.last+pos@mail.example.com', true],
    ['"quoted@name"@tavro.sa', true],
    ['user@[192.168.0.1]', true],
    ['cashier@Tavro.sa', false],
    ['CASHIER@TAVRO.SA', false],
    ['cashieR@tavro.sa', false],
    ['cashier@', false],
    ['@tavro.sa', false],
    ['', false],
    ['cashier.tavro.sa', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('matches anywhere in the text, not only the whole text', () => {
    expect(isValidEmail('mail: cashier@tavro.sa, please')).toBe(true);
  });

  it('lets an address literal tag hold "[" through its \\x53-\\x7f range', () => {
    // "[" (0x5b) lies in 0x53–0x7f but in neither 0x21–0x5a nor 0x5d–0x7f.
    expect(isValidEmail('a@[1.2.3.tag:[]')).toBe(true);
  });
});
