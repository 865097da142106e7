import { mdiTranslate } from '@mdi/js';
import type { LanguageCode } from '../../generated/LocaleContext';
import { useS } from '../../generated/useS';
import { useLanguageChoice } from './useLanguageChoice';
import { AppColors } from '../utils/AppColors';
import text from '../utils/CustomTextStyle.module.css';
import { AppIcon } from '../shared/widgets/AppIcon';
import styles from './LanguageSwitch.module.css';

/** Each interface language under its own name, as the language choices show them. */
export const LANGUAGE_NAMES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
];

/** One button naming the other language; a tap switches to it and keeps it for the next start. */
export function LanguageSwitch() {
  const s = useS();
  const { marked, choose } = useLanguageChoice();
  const other = LANGUAGE_NAMES.find((l) => l.code !== marked) ?? LANGUAGE_NAMES[0];
  return (
    <button
      type="button"
      className={`${text.f14} ${styles.switch}`}
      title={s.language}
      onClick={() => choose(other.code)}
    >
      <AppIcon path={mdiTranslate} size={20} color={AppColors.textDark} />
      <span lang={other.code}>{other.name}</span>
    </button>
  );
}
