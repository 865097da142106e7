import type { CSSProperties } from 'react';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import styles from './ProductArea.module.css';
import { ProductCard } from './ProductCard';
import { useGridWindow } from './useGridWindow';

/** Space between cards, and around the grid. */
const GAP = 4;

interface Props {
  products: readonly ProductEntity[];
  columns: number;
  cardHeight: number;
  /** What the cards do; the same functions for every card, so cards already drawn stay as they are. */
  onTap: (product: ProductEntity) => void;
  onDetails: (product: ProductEntity) => void;
  /** Units in the order by `ProductID`. */
  inOrder: ReadonlyMap<number, number>;
}

/**
 * The product cards, drawn by rows: only the rows in view and a screen above and below are in the
 * page; the rest is empty space of the same height, so the scroll area keeps its length.
 */
export function ProductGrid({ products, columns, cardHeight, onTap, onDetails, inOrder }: Props) {
  const rowCount = Math.ceil(products.length / columns);
  const pitch = cardHeight + GAP;
  const [ref, { first, end }] = useGridWindow<HTMLDivElement>({ rowPitch: pitch, rowCount, inset: GAP });
  const from = first * columns;
  // The cards' type, corners and price colour are set here once and inherited, so that a card
  // carries no style of its own to set and match.
  const style = {
    ...CustomTextStyle.kTextStyleF12,
    '--card-radius': `${Dimensions.r10}px`,
    '--card-price': AppColors.brandOrange.value,
    '--columns': columns,
    gridAutoRows: `${cardHeight}px`,
    paddingTop: GAP + first * pitch,
    paddingBottom: GAP + (rowCount - end) * pitch,
  } as CSSProperties;
  return (
    <div ref={ref} className={styles.grid} style={style} data-products={products.length}>
      {products.slice(from, end * columns).map((product, k) => (
        // The position in the whole list: a card keeps its key (and is not drawn again) as pages arrive.
        <ProductCard
          key={`${from + k}:${product.ProductID?.toString() ?? ''}`}
          product={product}
          onTap={onTap}
          onDetails={onDetails}
          inOrder={product.ProductID === undefined ? 0 : (inOrder.get(product.ProductID.value) ?? 0)}
        />
      ))}
    </div>
  );
}
