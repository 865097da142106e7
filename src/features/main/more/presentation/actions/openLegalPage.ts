import { appConfig } from '../../../../../core/config/AppConfig';
import { launchUrl } from '../../../../../core/platform/urlLauncher/launchUrl';
import { logUncaughtError } from '../../../../../core/utils/logUncaughtError';
import { currentLocaleName } from '../../../../../generated/l10n';

export type LegalPage = 'about' | 'privacy' | 'terms';

/** The page's address in the interface language: Arabic only when the locale is exactly "ar". */
export function legalPageAddress(page: LegalPage): string {
  const pages = appConfig().legalPages;
  const arabic = currentLocaleName() === 'ar';
  switch (page) {
    case 'about':
      return arabic ? pages.aboutAr : pages.aboutEn;
    case 'privacy':
      return arabic ? pages.privacyAr : pages.privacyEn;
    case 'terms':
      return arabic ? pages.termsAr : pages.termsEn;
  }
}

/** Opens the page in the browser; a refusal goes to the error log, the screen stays as it is. */
export async function openLegalPage(page: LegalPage): Promise<void> {
  const address = legalPageAddress(page);
  if (!(await launchUrl(address))) logUncaughtError(new Error(`Could not launch ${address}`));
}
