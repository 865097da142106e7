/*
 * Draws a tappable row with a leading icon, a title and a chevron that goes through the shared
 * mirror style. It keeps no state and leaves the meaning of a tap to its caller, as when the
 * delete-account row opens its dialog.
 */
import { mdiChevronRight } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { WGap5 } from '../../../../../core/utils/gaps';
import mirror from '../../../../../core/shared/widgets/Mirror.module.css';
import styles from './MoreListItem.module.css';

interface MoreListItemProps {
  /** An `@mdi/js` path. */
  icon: string;
  /**
   * The only text written inside the button, so it is also what names the row to a screen reader.
   */
  title: string;
  onTap: () => void;
}

/** One row of the More screen: the whole card is the button. */
export function MoreListItem({ icon, title, onTap }: MoreListItemProps) {
  return (
    <button type="button" className={styles.item} style={{ borderRadius: Dimensions.r12 }} onClick={onTap}>
      <AppIcon path={icon} color={AppColors.brandOrange.value} />
      <WGap5 />
      <span className={`${text.f14} ${styles.title}`}>
        {title}
      </span>
      <span className={`${styles.chevron} ${mirror.mirror}`}>
        <AppIcon path={mdiChevronRight} color={AppColors.textDark} />
      </span>
    </button>
  );
}
