import { CacheHelper } from '../../../core/helpers/CacheHelper';
import { AppColors } from '../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
import { logger } from '../../../core/utils/logger';
import { logUncaughtError } from '../../../core/utils/logUncaughtError';
import { currentLocaleName } from '../../../generated/l10n';
import { useS } from '../../../generated/useS';
import { setAppLocale, type AppLanguage } from '../../../MyApp';
import { ScreenScaffold } from '../../main/more/presentation/widgets/ScreenScaffold';
import styles from './LanguageView.module.css';

const choices: readonly { code: AppLanguage; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
];

/** Switches the running interface between English and Arabic and keeps the choice for the next start. */
export function changeLanguage(code: AppLanguage): void {
  if (code === currentLocaleName()) return;
  setAppLocale(code).catch(logUncaughtError);
  CacheHelper.changeAppLang(code).catch((error: unknown) => logger.warning(`The language choice could not be stored: ${String(error)}`));
}

export function LanguageView() {
  const s = useS();
  const current = currentLocaleName();
  return (
    <ScreenScaffold title={s.language} tone="brand" withBack padding={12}>
      <div className={styles.choices} role="radiogroup" aria-label={s.language}>
        {choices.map((choice) => (
          <label key={choice.code} className={styles.choice} style={CustomTextStyle.kTextStyleF16}>
            <input
              type="radio"
              name="language"
              value={choice.code}
              checked={choice.code === current}
              onChange={() => changeLanguage(choice.code)}
              style={{ accentColor: AppColors.brandOrange.value }}
            />
            <span lang={choice.code}>{choice.name}</span>
          </label>
        ))}
      </div>
    </ScreenScaffold>
  );
}
