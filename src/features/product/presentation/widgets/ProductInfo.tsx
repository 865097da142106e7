/*
 * Draws the head of the product details, used by both the phone and the tablet form. The price
 * arrives as a ready node, so following the running price is left to whoever made that node.
 */
import type { ReactNode } from 'react';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { NetworkImage } from '../../../../core/shared/widgets/NetworkImage';
import { useScreenSize } from '../../../../core/utils/screen';
import { useS } from '../../../../generated/useS';
import { LogoImage } from '../../../../core/shared/widgets/LogoImage';
import styles from './ProductInfo.module.css';

/** The product's picture, name with the line's price (`price`), and description. */
export function ProductInfo({ product, price }: { product: ProductEntity; price: ReactNode }) {
  const s = useS();
  const { height } = useScreenSize();
  // The picture box takes a third of the screen height, 300 of 900. The logo stands in at once
  // when there is no `FilePath`, and otherwise serves as the fallback of NetworkImage.
  return (
    <div>
      <div className={styles.picture} style={{ height: height / 3 }}>
        {product.FilePath === undefined ? (
          <LogoImage />
        ) : (
          <NetworkImage src={product.FilePath} alt="" fit="cover" fallback={<LogoImage />} />
        )}
      </div>
      <div className={styles.title}>
        <h1 dir="auto" className={styles.name}>
          {product.ProductName ?? ''}
        </h1>
        {price}
        <img src="assets/svgs/sar_symbol-v1.svg" alt={s.sar} width={20} height={20} />
      </div>
      <p dir="auto" className={styles.description}>{product.ProductDescription ?? ''}</p>
    </div>
  );
}
