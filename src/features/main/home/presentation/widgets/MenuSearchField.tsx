/*
 * A controlled search input that holds no text of its own. Typing and the cross both report
 * through `onChange`, and the field shows the new text only once the parent passes it back as
 * `value`.
 */
import { mdiClose, mdiMagnify } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import styles from './MenuSearchField.module.css';

/** The search field above the grid; the cross empties it. `onFocus`: the cashier is about to search. */
export function MenuSearchField({ value, onChange, onFocus }: { value: string; onChange: (text: string) => void; onFocus?: () => void }) {
  const s = useS();
  // The cross exists only while `value` is not empty, and the test does not trim, so a single
  // space already brings it up. Pressing it sends an empty string, after which the parent's new
  // `value` removes it again.
  return (
    <div className={styles.field} role="search">
      <AppIcon path={mdiMagnify} size={20} color={AppColors.lightGrey[700]} />
      <input
        className={`${text.f14} ${styles.input}`}
        type="search"
        dir="auto"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={s.search}
        placeholder={s.search}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={onFocus}
      />
      {value !== '' && (
        <button type="button" className={styles.clear} aria-label={s.cancel} onClick={() => onChange('')}>
          <AppIcon path={mdiClose} size={18} color={AppColors.lightGrey[700]} />
        </button>
      )}
    </div>
  );
}
