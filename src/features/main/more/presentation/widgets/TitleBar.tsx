import { mdiArrowLeft } from '@mdi/js';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title: string;
  /** Brand orange with a light grey title, or the plain white bar. */
  tone: 'brand' | 'plain';
  /** A back button for screens pushed over another one. */
  withBack?: boolean;
}

/** The title bar of the More screen and of the screens it opens. */
export function TitleBar({ title, tone, withBack = false }: TitleBarProps) {
  const colors = tone === 'brand' ? { background: AppColors.brandOrange.value, color: AppColors.lightGrey.value } : { background: AppColors.white, color: AppColors.textDark };
  return (
    <header className={styles.bar} style={{ background: colors.background }}>
      {withBack && <BackButton color={colors.color} />}
      <h1 className={styles.title} style={{ ...CustomTextStyle.kTextStyleF18, color: colors.color, fontWeight: 600 }}>
        {title}
      </h1>
    </header>
  );
}

function BackButton({ color }: { color: string }) {
  const navigator = useNavigation();
  return (
    <button type="button" className={`${styles.back} mirror-in-rtl`} aria-label="Back" onClick={() => navigator.pop()}>
      <AppIcon path={mdiArrowLeft} color={color} />
    </button>
  );
}
