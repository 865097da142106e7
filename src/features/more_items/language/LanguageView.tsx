import { useLanguageChoice } from '../../../core/helpers/useLanguageChoice';
import { LANGUAGE_NAMES } from '../../../core/helpers/LanguageSwitch';
import text from '../../../core/utils/CustomTextStyle.module.css';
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
          <label key={choice.code} className={`${text.f16} ${styles.choice}`}>
            <input
              type="radio"
              name="language"
              value={choice.code}
              checked={choice.code === marked}
              onChange={() => choose(choice.code)}
            />
            <span lang={choice.code}>{choice.name}</span>
          </label>
        ))}
      </div>
    </ScreenScaffold>
  );
}
