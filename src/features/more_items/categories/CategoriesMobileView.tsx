/*
 * Sets the page's heading style for narrow frames: F18 when the phone flag is set, otherwise F10.
 */
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
import { isMobile } from '../../../core/utils/screen';
import { CategoriesPage } from './CategoriesPage';

export function CategoriesMobileView() {
  return <CategoriesPage headingStyle={isMobile() ? CustomTextStyle.kTextStyleF18 : CustomTextStyle.kTextStyleF10} />;
}
