/*
 * Checks how a raw config object is laid over the defaults, and which ones are refused.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig, mergeConfig } from './AppConfig';

const base = defaultConfig('http://localhost:8080');

describe('the runtime config', () => {
  it('takes the file over the defaults and ends the base URL with "/"', () => {
    const config = mergeConfig(base, { apiBaseUrl: 'https://pos.example/api', printer: 'virtual', legalPages: { aboutEn: 'https://x/en' } });
    expect(config.apiBaseUrl).toBe('https://pos.example/api/');
    expect(config.printer).toBe('virtual');
    expect(config.legalPages.aboutEn).toBe('https://x/en');
    // Legal pages merge one by one: giving one address keeps the default of the others.
    expect(config.legalPages.aboutAr).toBe(base.legalPages.aboutAr);
    expect(mergeConfig(base, {}).printer).toBeUndefined();
  });

  it.each([
    ['not an object', []],
    ['a base URL that is not text', { apiBaseUrl: 42 }],
    ['an unknown printer', { printer: 'paper' }],
  ])('refuses %s', (_case, raw) => {
    // A bad value must throw, not quietly fall back to the default.
    expect(() => mergeConfig(base, raw)).toThrow();
  });
});
