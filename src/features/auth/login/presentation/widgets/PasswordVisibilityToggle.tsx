import { mdiEye, mdiEyeOff } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import styles from './LoginForm.module.css';

/**
 * The eye at the end of the password field: open while the text is hidden, crossed while shown.
 * Its name must not contain the field's label, or the label would name two controls.
 */
export function PasswordVisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label="Show"
      aria-pressed={!hidden}
      className={styles.eye}
      onClick={onToggle}
    >
      <AppIcon path={hidden ? mdiEye : mdiEyeOff} size={22} color={AppColors.tertiaryDarkGrey} />
    </button>
  );
}
