import { mdiInformationOutline } from '@mdi/js';
import { memo, useRef } from 'react';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { Skeleton } from '../../../../../core/shared/widgets/Skeleton';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { useS } from '../../../../../generated/useS';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import styles from './ProductCard.module.css';
import { ProductCardPicture } from './ProductCardPicture';

// A press held this long opens the dish's details instead of adding it.
const LONG_PRESS_MS = 500;

interface Props {
  product: ProductEntity;
  /** A tap: the dish into the order, or its screen. The same function for every card, so cards already drawn stay as they are. */
  onTap: (product: ProductEntity) => void;
  /** A long press or the info button: the dish's screen. */
  onDetails: (product: ProductEntity) => void;
  /** Units of this dish in the order; shown when there are any. */
  inOrder: number;
}

/**
 * One product of the grid: its picture above its name and price, the units already in the order,
 * and an info button. It fills its grid cell and takes its type, corners and price colour from the grid.
 */
export const ProductCard = memo(function ProductCard({ product, onTap, onDetails, inOrder }: Props) {
  const s = useS();
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean } | undefined>(undefined);
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  return (
    <div data-product-card className={styles.card}>
      <button
        type="button"
        className={styles.main}
        onPointerDown={() => {
          endPress();
          const held = { long: false, timer: setTimeout(() => ((held.long = true), onDetails(product)), LONG_PRESS_MS) };
          press.current = held;
        }}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          endPress();
          const wasLong = press.current?.long === true;
          press.current = undefined;
          if (!wasLong) onTap(product);
        }}
      >
        <span className={styles.image}>
          {product.FilePath === undefined ? <LogoImage /> : <ProductCardPicture src={product.FilePath} />}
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
      {inOrder > 0 && (
        <span className={styles.count} data-in-order aria-label={s.inTheOrder(inOrder)}>
          {inOrder}
        </span>
      )}
      <button type="button" className={styles.info} aria-label={s.dishDetails} onClick={() => onDetails(product)}>
        <AppIcon path={mdiInformationOutline} size={20} />
      </button>
    </div>
  );
});

/** The shimmering stand-in of a card (named "loading") while the first page loads. */
export function ProductCardPlaceholder({ height }: { height: number }) {
  const nameSize = CustomTextStyle.kTextStyleF12.fontSize;
  return (
    <div className={`${styles.card} ${styles.placeholder}`} style={{ height, borderRadius: Dimensions.r10 }} aria-hidden="true">
      <div className={styles.main}>
        <Skeleton height="100%" radius={0} grow />
        <span className={`${styles.name} ${text.f12}`}>
          <Skeleton width="60%" height={nameSize ?? 12} />
        </span>
      </div>
    </div>
  );
}
