/*
 * Checks which address each legal page gets in each interface language. Every case loads its
 * locale before asking, since legalPageAddress reads the current locale at the time of the call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureDefaults } from '../../../../../test/config';
import { S, type AppLocale } from '../../../../../generated/l10n';
import { legalPageAddress, type LegalPage } from './openLegalPage';

// The addresses come from the app configuration, so it is set before the first case runs.
beforeAll(() => configureDefaults('http://localhost'));

describe('the legal page addresses', () => {
  it.each<[AppLocale, LegalPage, string]>([
    [{ languageCode: 'ar' }, 'about', '/ar/about-us'],
    [{ languageCode: 'ar' }, 'privacy', '/ar/privacy-policy'],
    [{ languageCode: 'ar' }, 'terms', '/ar/terms-condition'],
    [{ languageCode: 'en' }, 'about', '/en/about-us'],
    [{ languageCode: 'en' }, 'privacy', '/en/privacy-policy'],
    [{ languageCode: 'en' }, 'terms', '/en/terms-condition'],
    // Only the locale named exactly "ar" picks the Arabic pages.
    [{ languageCode: 'ar', countryCode: 'SA' }, 'terms', '/en/terms-condition'],
  ])('%o gives the %s page at %s', async (locale, page, path) => {
    await S.load(locale);
    // Comparing the path alone keeps the table independent of the host.
    expect(new URL(legalPageAddress(page)).pathname).toBe(path);
  });
});
