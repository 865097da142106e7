import { mdiArrowLeft } from '@mdi/js';
import { useNavigation } from '../../platform/navigator/useNavigation';
import { AppColors } from '../../utils/AppColors';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { AppIcon } from './AppIcon';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  /** Left out on screens whose bar holds only the back button. */
  title?: string;
  /** Brand orange with a light grey title, or the plain white bar. */
  tone: 'brand' | 'plain';
  /** A back button for screens pushed over another one. */
  withBack?: boolean;
  /** What the back button does; popping the screen unless said otherwise. */
  onBack?: () => void;
}

/** The title bar of a screen, with an optional back button whose arrow turns with the reading direction. */
export function TitleBar({ title, tone, withBack = false, onBack }: TitleBarProps) {
  const colors = tone === 'brand' ? { background: AppColors.brandOrange.value, color: AppColors.onBrand } : { background: AppColors.white, color: AppColors.textDark };
  return (
    <header className={styles.bar} style={{ background: colors.background }}>
      {withBack && <BackButton color={colors.color} onBack={onBack} />}
      {title !== undefined && (
        <h1 className={styles.title} style={{ ...CustomTextStyle.kTextStyleF18, color: colors.color, fontWeight: 600 }}>
          {title}
        </h1>
      )}
    </header>
  );
}

function BackButton({ color, onBack }: { color: string; onBack?: () => void }) {
  const navigator = useNavigation();
  return (
    <button type="button" className={`${styles.back} mirror-in-rtl`} aria-label="Back" onClick={() => (onBack ? onBack() : navigator.pop())}>
      <AppIcon path={mdiArrowLeft} color={color} />
    </button>
  );
}
