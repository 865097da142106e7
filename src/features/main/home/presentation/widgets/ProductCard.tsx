import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/router/Routes';
import { ProductDetailsArgs } from '../../../../../core/shared/args/ProductDetailsArgs';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { Skeleton } from '../../../../../core/shared/widgets/Skeleton';
import { NetworkImage } from '../../../../../core/shared/widgets/NetworkImage';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { Num } from '../../../../../core/utils/num';
import { LogoImage } from '../../../../product/presentation/widgets/LogoImage';
import styles from './ProductCard.module.css';

/** One product of the grid: its picture above its name; a tap opens its details. */
export function ProductCard({ product, height }: { product: ProductEntity; height: number }) {
  const navigator = useNavigation();
  const open = () => void navigator.pushNamed(Routes.productDetailsView, new ProductDetailsArgs(product.ProductID ?? Num.one));
  return (
    <button type="button" data-product-card className={styles.card} style={{ height, borderRadius: Dimensions.r10 }} onClick={open}>
      <span className={styles.image}>
        {product.FilePath === undefined ? (
          <LogoImage />
        ) : (
          <NetworkImage src={product.FilePath} alt="" fit="cover" fallback={<LogoImage />} />
        )}
      </span>
      {/* Names come in either script: each is laid out in its own direction. */}
      <span className={styles.name} dir="auto" style={{ ...CustomTextStyle.kTextStyleF12, fontWeight: Dimensions.w700Bold }}>
        {product.ProductName ?? ''}
      </span>
    </button>
  );
}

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
