import type { CSSProperties } from 'react';
import { isMobile } from '../../../core/utils/screen';
import { CategoriyListItem } from './CategoriyListItem';
import { sampleCategories } from './sampleCategories';

const list: CSSProperties = { margin: 0, padding: 0, listStyle: 'none' };
const column: CSSProperties = { ...list, display: 'flex', flexDirection: 'column' };
// Two columns filled row by row; the grid grows with its items inside the screen's scrolling column.
const grid: CSSProperties = { ...list, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10, paddingInline: 2 };
const columnItem: CSSProperties = { paddingBlock: 8 };

/** The sample categories: one column on phones, a two-column grid on tablets. */
export function CategoryList() {
  const phone = isMobile();
  return (
    <ul style={phone ? column : grid}>
      {sampleCategories.map((category) => (
        <li key={category.name} style={phone ? columnItem : undefined}>
          <CategoriyListItem photo={category.photo} name={category.name} />
        </li>
      ))}
    </ul>
  );
}
