/*
 * Puts a brand-toned title bar with a back button over a heading and the category list. The caller
 * passes in the heading's text class, while the bold weight and the heading's own style are added
 * here for every caller.
 */
import { HGap10 } from '../../../core/utils/gaps';
import { useS } from '../../../generated/useS';
import { ScreenScaffold } from '../../../core/shared/widgets/ScreenScaffold';
import { CategoryList } from './CategoryList';
import text from '../../../core/utils/CustomTextStyle.module.css';
import styles from './CategoriesView.module.css';

/** The frame both forms share; they differ only in the heading's style. */
export function CategoriesPage({ headingClass }: { headingClass: string }) {
  const s = useS();
  return (
    <ScreenScaffold title={s.categories} tone="brand" withBack padding={16}>
      <h2 className={`${headingClass} ${text.bold} ${styles.heading}`}>
        {s.chooseACategory}
      </h2>
      <HGap10 />
      <CategoryList />
    </ScreenScaffold>
  );
}
