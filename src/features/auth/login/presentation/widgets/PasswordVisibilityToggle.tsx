import { mdiEye, mdiEyeOff } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';

/** The eye at the end of the password field: open while the text is hidden, crossed while shown. */
export function PasswordVisibilityToggle({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{ display: 'flex', padding: 4, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <AppIcon path={hidden ? mdiEye : mdiEyeOff} size={22} color={AppColors.tertiaryDarkGrey} />
    </button>
  );
}
