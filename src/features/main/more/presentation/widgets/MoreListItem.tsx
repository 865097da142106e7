import { mdiChevronRight } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { WGap5 } from '../../../../../core/utils/gaps';
import styles from './MoreListItem.module.css';

interface MoreListItemProps {
  /** An `@mdi/js` path. */
  icon: string;
  title: string;
  onTap: () => void;
}

/** One row of the More screen: the whole card is the button. */
export function MoreListItem({ icon, title, onTap }: MoreListItemProps) {
  return (
    <button type="button" className={styles.item} style={{ borderRadius: Dimensions.r12 }} onClick={onTap}>
      <AppIcon path={icon} color={AppColors.brandOrange.value} />
      <WGap5 />
      <span className={styles.title} style={CustomTextStyle.kTextStyleF14}>
        {title}
      </span>
      <span className="mirror-in-rtl" style={{ display: 'flex', marginInlineStart: 'auto' }}>
        <AppIcon path={mdiChevronRight} color={AppColors.textDark} />
      </span>
    </button>
  );
}
