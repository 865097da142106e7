/*
 * Measures the frame around the screen and draws the mobile form up to and including 600, the
 * tablet form above it. The phone flag plays no part here; it is read further down, for text
 * styles and the list.
 */
import { useScreenSize } from '../../../core/utils/screen';
import { useAvailableWidth } from '../../main/home/presentation/views/useAvailableWidth';
import { CategoriesMobileView } from './CategoriesMobileView';
import { CategoriesTabletView } from './CategoriesTabletView';
import styles from './CategoriesView.module.css';

/** The category picker of the menu builder; opened by its route only. */
export function CategoriesView() {
  const [frame, width] = useAvailableWidth<HTMLDivElement>(useScreenSize().width);
  return (
    <div ref={frame} className={styles.frame}>
      {width <= 600 ? <CategoriesMobileView /> : <CategoriesTabletView />}
    </div>
  );
}
