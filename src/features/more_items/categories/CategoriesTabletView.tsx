/*
 * Renders the shared category page with heading class f20 on mobile, f10 otherwise.
 */
import text from '../../../core/utils/CustomTextStyle.module.css';
import { isMobile } from '../../../core/utils/screen';
import { CategoriesPage } from './CategoriesPage';

export function CategoriesTabletView() {
  return <CategoriesPage headingClass={isMobile() ? text.f20 : text.f10} />;
}
