import { mdiArrowLeft } from '@mdi/js';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../core/utils/AppColors';
import styles from './ProductDetails.module.css';

/** The title bar with the back button; the arrow turns with the reading direction. */
export function DetailsTitleBar() {
  const navigator = useNavigation();
  return (
    <header className={styles.titleBar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
        <AppIcon path={mdiArrowLeft} color={AppColors.textDark} />
      </button>
    </header>
  );
}
