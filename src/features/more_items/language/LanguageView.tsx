/*
 * Offers English and Arabic as radios and switches the running interface on a tap. The tapped code
 * is first kept in local state, so that its radio is marked at once. It then goes to the locale
 * context, which loads the messages, and to CacheHelper, which stores it for the next start.
 */
import { useContext, useState } from 'react';
import { CacheHelper } from '../../../core/helpers/CacheHelper';
import { AppColors } from '../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
import { logger } from '../../../core/utils/logger';
import { logUncaughtError } from '../../../core/utils/logUncaughtError';
import { LocaleContext, type LanguageCode, type Locale } from '../../../generated/LocaleContext';
import { useS } from '../../../generated/useS';
import { ScreenScaffold } from '../../../core/shared/widgets/ScreenScaffold';
import styles from './LanguageView.module.css';

/**
 * Each name is written in its own language and is not translated, so readers can find theirs
 * whatever language is in force.
 */
const choices: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
];

/** Switches the running interface between English and Arabic and keeps the choice for the next start. */
function changeLanguage({ languageCode, setLanguage }: Locale, code: LanguageCode, onFailure: () => void): void {
  // Asking for the language already in force neither loads nor stores anything.
  if (code === languageCode) return;
  // Loading the messages can fail; onFailure then takes back the early mark, and the error goes to
  // the general error log.
  setLanguage(code).catch((error: unknown) => {
    onFailure();
    logUncaughtError(error);
  });
  // The write does not wait for the messages. If it fails, only a warning is logged and the
  // running switch goes on.
  CacheHelper.changeAppLang(code).catch((error: unknown) => logger.warning(`The language choice could not be stored: ${String(error)}`));
}

export function LanguageView() {
  const s = useS();
  const locale = useContext(LocaleContext);
  // The tapped language is marked at once; the screen redraws in it once its messages are loaded.
  const [asked, setAsked] = useState<LanguageCode | undefined>();
  // With English in force, a tap on Arabic sets asked to 'ar' and marks Arabic while the texts are
  // still English. If loading fails, asked is undefined again and the mark falls back to English.
  const marked = asked ?? locale.languageCode;
  // The mark is set before the switch starts, so a failure's reset always comes after it.
  const choose = (code: LanguageCode) => {
    setAsked(code);
    changeLanguage(locale, code, () => setAsked(undefined));
  };
  return (
    <ScreenScaffold title={s.language} tone="brand" withBack padding={12}>
      <div className={styles.choices} role="radiogroup" aria-label={s.language}>
        {choices.map((choice) => (
          <label key={choice.code} className={styles.choice} style={CustomTextStyle.kTextStyleF16}>
            <input
              type="radio"
              name="language"
              value={choice.code}
              checked={choice.code === marked}
              onChange={() => choose(choice.code)}
              style={{ accentColor: AppColors.brandOrange.value }}
            />
            <span lang={choice.code}>{choice.name}</span>
          </label>
        ))}
      </div>
    </ScreenScaffold>
  );
}
