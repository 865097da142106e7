import { AppColors } from '../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
import { useLanguageChoice } from '../../../core/helpers/useLanguageChoice';
import { LANGUAGE_NAMES } from '../../../core/helpers/LanguageSwitch';
import { useS } from '../../../generated/useS';
import { ScreenScaffold } from '../../../core/shared/widgets/ScreenScaffold';
import styles from './LanguageView.module.css';

/** Switches the running interface between English and Arabic and keeps the choice for the next start. */
export function LanguageView() {
  const s = useS();
  // The tapped language is marked at once; the screen redraws in it once its messages are loaded.
  const { marked, choose } = useLanguageChoice();
  return (
    <ScreenScaffold title={s.language} tone="brand" withBack padding={12}>
      <div className={styles.choices} role="radiogroup" aria-label={s.language}>
        {LANGUAGE_NAMES.map((choice) => (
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
