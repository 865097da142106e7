/*
 * Chooses between the product grid and a status line for a list of search results, giving the grid
 * the same card actions and order counts that `useCardActions` builds.
 */
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import styles from './ProductArea.module.css';
import { ProductGrid } from './ProductGrid';
import { useCardActions } from './useCardActions';

/** The products the search found, in the grid's form, or a line saying there are none. */
export function SearchResults({ products, columns, cardHeight }: { products: readonly ProductEntity[]; columns: number; cardHeight: number }) {
  const s = useS();
  // Called before the empty check, since hooks must run in the same order whether or not there are
  // results.
  const actions = useCardActions();
  if (products.length === 0) {
    return (
      <p className={`${text.f14} ${text.grey700} ${styles.end}`} role="status">
        {s.noSearchResults}
      </p>
    );
  }
  return <ProductGrid products={products} columns={columns} cardHeight={cardHeight} {...actions} />;
}
