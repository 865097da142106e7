/*
 * Sets the page's heading style for wide frames: F20 when the phone flag is set, otherwise F10.
 */
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
import { isMobile } from '../../../core/utils/screen';
import { CategoriesPage } from './CategoriesPage';

export function CategoriesTabletView() {
  return <CategoriesPage headingStyle={isMobile() ? CustomTextStyle.kTextStyleF20 : CustomTextStyle.kTextStyleF10} />;
}
