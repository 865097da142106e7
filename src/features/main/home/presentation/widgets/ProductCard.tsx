import { memo } from 'react';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { Skeleton } from '../../../../../core/shared/widgets/Skeleton';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { useS } from '../../../../../generated/useS';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import styles from './ProductCard.module.css';
import { ProductCardPicture } from './ProductCardPicture';

interface Props {
  product: ProductEntity;
  /** Opens the product's details; the same function for every card, so cards already drawn stay as they are. */
  onOpen: (product: ProductEntity) => void;
}

/**
 * One product of the grid: its picture above its name and price; a tap opens its details. It fills
 * its grid cell and takes its type, corners and price colour from the grid.
 */
export const ProductCard = memo(function ProductCard({ product, onOpen }: Props) {
  const s = useS();
  return (
    <button
      type="button"
      data-product-card
      className={styles.card}
      onClick={() => onOpen(product)}
    >
      <span className={styles.image}>
        {product.FilePath === undefined ? (
          <LogoImage />
        ) : (
          <ProductCardPicture src={product.FilePath} />
        )}
      </span>
      {/* Names come in either script: each is laid out in its own direction. */}
      <span className={styles.name} data-product-name dir="auto">
        {product.ProductName ?? ''}
      </span>
      {product.SalePrice !== undefined && (
        // The sale price as the cart button writes money: the number as the server gave it, then SAR.
        <span className={styles.price} data-price>
          {`${product.SalePrice.toString()} ${s.sar}`}
        </span>
      )}
    </button>
  );
});

/** The shimmering stand-in of a card (named "loading") while the first page loads. */
export function ProductCardPlaceholder({ height }: { height: number }) {
  const text = CustomTextStyle.kTextStyleF12;
  return (
    <div className={styles.card} style={{ height, borderRadius: Dimensions.r10, cursor: 'default' }} aria-hidden="true">
      <Skeleton height="100%" radius={0} style={{ flex: 1 }} />
      <span className={styles.name} style={text}>
        <Skeleton width="60%" height={text.fontSize ?? 12} />
      </span>
    </div>
  );
}
