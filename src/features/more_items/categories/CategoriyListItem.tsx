/*
 * Draws one entry of the category list as a single button holding an oval photo and the name.
 * CategoryList supplies both values, and nothing is stored here. A tap pushes the dish form's
 * route without arguments, so the form is not told which category was tapped.
 */
import { mdiAlertCircle } from '@mdi/js';
import { useNavigation } from '../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../core/utils/Routes';
import { AppIcon } from '../../../core/shared/widgets/AppIcon';
import { NetworkImage } from '../../../core/shared/widgets/NetworkImage';
import { AppColors } from '../../../core/utils/AppColors';
import text from '../../../core/utils/CustomTextStyle.module.css';
import { WGap10 } from '../../../core/utils/gaps';
import { heightScaled, isMobile, widthScaled } from '../../../core/utils/screen';
import images from '../../../core/shared/widgets/NetworkImage.module.css';
import styles from './CategoriyListItem.module.css';

/**
 * Handed to NetworkImage as its fallback, so the oval shows a red icon in place of a photo that
 * cannot be shown.
 */
function BrokenPhoto() {
  return (
    <span className={images.centred}>
      <AppIcon path={mdiAlertCircle} size={50} color={AppColors.errorRed} />
    </span>
  );
}

interface CategoriyListItemProps {
  /**
   * Drawn with an empty alt text, because the name in the same button already labels it for screen
   * readers.
   */
  photo: string;
  name: string;
}

/** A sample category: its photo in an oval and its name; a tap opens a new, empty dish form. */
export function CategoriyListItem({ photo, name }: CategoriyListItemProps) {
  const navigator = useNavigation();
  const phone = isMobile();
  // CategoryList makes the same isMobile test to choose its layout, so 140 by 160 belongs to the
  // single column and 80 by 200 to the two-column grid, both before scaling.
  const oval = phone ? { width: widthScaled(140), height: heightScaled(160) } : { width: widthScaled(80), height: heightScaled(200) };
  return (
    <button type="button" className={styles.item} onClick={() => void navigator.pushNamed(Routes.addADishView)}>
      <span className={styles.oval} style={oval}>
        <NetworkImage src={photo} alt="" fit="cover" fallback={<BrokenPhoto />} />
      </span>
      <WGap10 />
      <span className={phone ? text.f16 : text.f10}>{name}</span>
    </button>
  );
}
