import { createContext } from 'react';

/** The interface languages. */
export type LanguageCode = 'en' | 'ar';

/** The interface language and the way to change it; the application frame provides both. */
export interface Locale {
  readonly languageCode: LanguageCode;
  /** Loads the messages of `code`, then redraws the frame in that language and its direction. */
  readonly setLanguage: (code: LanguageCode) => Promise<void>;
}

const withoutFrame: Locale = {
  languageCode: 'en',
  setLanguage: () => Promise.reject(new Error('The application frame is not running')),
};

export const LocaleContext = createContext<Locale>(withoutFrame);
