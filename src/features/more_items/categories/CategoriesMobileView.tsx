/*
 * Renders the shared category page with heading class f18 on mobile, f10 otherwise.
 */
import text from '../../../core/utils/CustomTextStyle.module.css';
import { isMobile } from '../../../core/utils/screen';
import { CategoriesPage } from './CategoriesPage';

export function CategoriesMobileView() {
  return <CategoriesPage headingClass={isMobile() ? text.f18 : text.f10} />;
}
