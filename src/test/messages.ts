import type { LanguageCode } from '../generated/LocaleContext';
import { S } from '../generated/l10n';

/** Makes `code` the language `S.current` reads (English unless told), as the app frame does at start. */
export function loadMessages(code: LanguageCode = 'en'): Promise<S> {
  return S.load({ languageCode: code });
}
