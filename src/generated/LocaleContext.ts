import { createContext } from 'react';

export type LanguageCode = 'en' | 'ar';

/** The interface language; the application frame provides it and changes it on a language switch. */
export const LocaleContext = createContext<{ languageCode: LanguageCode }>({ languageCode: 'en' });
