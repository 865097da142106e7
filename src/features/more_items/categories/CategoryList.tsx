import { isMobile } from '../../../core/utils/screen';
import { CategoriyListItem } from './CategoriyListItem';
import styles from './CategoryList.module.css';
import { sampleCategories } from './sampleCategories';

/** The sample categories: one column on phones, two columns row by row on tablets. */
export function CategoryList() {
  return (
    <ul className={isMobile() ? styles.column : styles.grid}>
      {sampleCategories.map((category) => (
        <li key={category.name}>
          <CategoriyListItem photo={category.photo} name={category.name} />
        </li>
      ))}
    </ul>
  );
}
