/*
 * Draws the category strip from the category cubit's state and drives the product cubit from it. A
 * tap goes through `choose`, which records the selection locally and asks the product cubit for
 * that category; the products themselves are drawn elsewhere. The selection sits above the state
 * switch, so it outlives a pass through loading or error. Mounting requests nothing: the strip
 * starts with "All" marked and relies on its products having been asked for already.
 */
import { useState, type CSSProperties } from 'react';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { categoryToModel } from '../../../../../core/shared/entities/catalogMappers';
import { CategoryModel } from '../../../../../core/service/models/CategoryModel';
import { Skeleton } from '../../../../../core/shared/widgets/Skeleton';
import { StateErrorWidget } from '../../../../../core/shared/widgets/StateErrorWidget';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Num } from '../../../../../core/utils/num';
import { useS } from '../../../../../generated/useS';
import type { ProductCubit } from '../../../../product/presentation/cubit/ProductCubit';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import type { CategoryCubit } from '../cubit/CategoryCubit';
import { CategoryImage } from './CategoryImage';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import styles from './CategoryList.module.css';

const PLACEHOLDERS = 20;

/** The "All" selection: category 0 with every other field missing. */
export const allCategory = (): CategoryModel => new CategoryModel({ CategoryID: Num.zero });

interface Props {
  categoryCubit: CategoryCubit;
  productCubit: ProductCubit;
  /** Diameter of an item's picture. */
  circle: number;
}

/** The horizontal strip of categories, "All" first; a tap reloads the product grid. */
export function CategoryList({ categoryCubit, productCubit, circle }: Props) {
  const s = useS();
  const state = useCubitState(categoryCubit);
  // The category whose products the grid shows, by CategoryID; "All" is 0.
  const [chosen, setChosen] = useState(0);
  // The mark moves at once, without waiting for the products. `id` serves only the marking, while
  // `category` is what the request is built from, so both must describe the same item.
  const choose = (id: number, category: CategoryModel) => {
    setChosen(id);
    void productCubit.getProductsByCategory(category);
  };
  // Spread onto each button, so the pressed state read by assistive technology and the highlighted
  // style come from one comparison and cannot disagree.
  const marked = (id: number) => ({
    'aria-pressed': id === chosen,
    className: id === chosen ? `${styles.item} ${styles.chosen}` : styles.item,
  });
  const nameOf = (id: number): string => (id === chosen ? `${styles.name} ${text.f12} ${text.bold}` : `${styles.name} ${text.f12}`);
  // Sizes reach the stylesheet as custom properties on the strip; a circle of 60 gives `--circle:
  // 60px` and `--item-width: 76px`. Placeholders and real items share them, which keeps the item
  // width steady when loading ends.
  const vars = { '--circle': `${circle}px`, '--item-width': `${circle + 16}px` } as CSSProperties;
  const nameSize = CustomTextStyle.kTextStyleF12.fontSize;

  switch (state.type) {
    case 'initial':
      return null;
    case 'error':
      return <StateErrorWidget failure={state.failure} />;
    case 'loading':
      return (
        <div className={styles.strip} style={vars} aria-busy="true" aria-label="Loading">
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <div key={i} className={styles.item}>
              <Skeleton circle width={circle} height={circle} />
              <Skeleton width={circle * 0.8} height={nameSize ?? 12} />
            </div>
          ))}
        </div>
      );
    // A category without an id still needs a selection number of its own: `-1 - i` gives the third
    // one (i = 2) -3, which cannot be mistaken for the 0 of "All". The same expression must be
    // used for the mark, the tap and the name, or the item would not light up when chosen.
    case 'success':
      return (
        <nav className={styles.strip} style={vars} aria-label={s.categories}>
          <button type="button" {...marked(0)} onClick={() => choose(0, allCategory())}>
            <span className={styles.circle}>
              <LogoImage />
            </span>
            <span className={nameOf(0)}>
              {s.all}
            </span>
          </button>
          {state.categories.map((category, i) => (
            <button
              key={category.CategoryID?.toString() ?? `i${i}`}
              type="button"
              {...marked(category.CategoryID?.value ?? -1 - i)}
              onClick={() => choose(category.CategoryID?.value ?? -1 - i, categoryToModel(category))}
            >
              <span className={styles.circle}>
                <CategoryImage category={category} />
              </span>
              <span className={nameOf(category.CategoryID?.value ?? -1 - i)} dir="auto">
                {category.CategoryName ?? ''}
              </span>
            </button>
          ))}
        </nav>
      );
  }
}
