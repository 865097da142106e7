import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { useS } from '../../../../../generated/useS';
import styles from './ProductArea.module.css';
import { ProductGrid } from './ProductGrid';
import { useCardActions } from './useCardActions';

/** The products the search found, in the grid's form, or a line saying there are none. */
export function SearchResults({ products, columns, cardHeight }: { products: readonly ProductEntity[]; columns: number; cardHeight: number }) {
  const s = useS();
  const actions = useCardActions();
  if (products.length === 0) {
    return (
      <p className={styles.end} role="status" style={{ ...CustomTextStyle.kTextStyleF14, color: AppColors.lightGrey[700] }}>
        {s.noSearchResults}
      </p>
    );
  }
  return <ProductGrid products={products} columns={columns} cardHeight={cardHeight} {...actions} />;
}
