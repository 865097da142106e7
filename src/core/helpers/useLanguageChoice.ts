import { useContext, useState } from 'react';
import { CacheHelper } from './CacheHelper';
import { logger } from '../utils/logger';
import { logUncaughtError } from '../utils/logUncaughtError';
import { LocaleContext, type LanguageCode } from '../../generated/LocaleContext';

interface LanguageChoice {
  /** The language shown as chosen: the one asked for while its messages load, else the running one. */
  readonly marked: LanguageCode;
  /** Switches the running interface and keeps the choice for the next start. */
  readonly choose: (code: LanguageCode) => void;
}

export function useLanguageChoice(): LanguageChoice {
  const locale = useContext(LocaleContext);
  const [asked, setAsked] = useState<LanguageCode | undefined>();
  const marked = asked ?? locale.languageCode;
  const choose = (code: LanguageCode) => {
    if (code === marked) return;
    setAsked(code);
    locale.setLanguage(code).then(
      () => setAsked(undefined),
      (error: unknown) => {
        setAsked(undefined);
        logUncaughtError(error);
      },
    );
    CacheHelper.changeAppLang(code).catch((error: unknown) => logger.warning(`The language choice could not be stored: ${String(error)}`));
  };
  return { marked, choose };
}
