import type { CSSProperties } from 'react';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import styles from './ProductArea.module.css';
import { ProductCard } from './ProductCard';
import { useGridWindow } from './useGridWindow';

/** Space between cards, and around the grid. */
const GAP = 4;

interface Props {
  products: readonly ProductEntity[];
  columns: number;
  cardHeight: number;
  onOpen: (product: ProductEntity) => void;
}

/**
 * The product cards, drawn by rows: only the rows in view and a screen above and below are in the
 * page; the rest is empty space of the same height, so the scroll area keeps its length.
 */
export function ProductGrid({ products, columns, cardHeight, onOpen }: Props) {
  const rowCount = Math.ceil(products.length / columns);
  const pitch = cardHeight + GAP;
  const [ref, { first, end }] = useGridWindow<HTMLDivElement>({ rowPitch: pitch, rowCount, inset: GAP });
  const from = first * columns;
  const style = {
    '--columns': columns,
    gridAutoRows: `${cardHeight}px`,
    paddingTop: GAP + first * pitch,
    paddingBottom: GAP + (rowCount - end) * pitch,
  } as CSSProperties;
  return (
    <div ref={ref} className={styles.grid} style={style} data-products={products.length}>
      {products.slice(from, end * columns).map((product, k) => (
        // The position in the whole list: a card keeps its key (and is not drawn again) as pages arrive.
        <ProductCard key={`${from + k}:${product.ProductID?.toString() ?? ''}`} product={product} height={cardHeight} onOpen={onOpen} />
      ))}
    </div>
  );
}
