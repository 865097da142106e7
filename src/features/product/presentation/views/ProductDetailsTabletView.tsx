import type { ReactNode } from 'react';
import { Spacer } from '../../../../core/utils/gaps';
import { heightScaled } from '../../../../core/utils/screen';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { ProductCubit } from '../cubit/ProductCubit';
import { ProductInfo } from '../widgets/ProductInfo';
import { SpecsList } from '../widgets/SpecsList';
import { TitleBar } from '../../../../core/shared/widgets/TitleBar';
import { ProductContent } from './ProductContent';
import styles from './ProductDetails.module.css';

export interface ProductDetailsFormProps {
  cubit: ProductCubit;
  orderBar: ReactNode;
  /** The price row's figure for the shown product. */
  price: (product: ProductEntity) => ReactNode;
}

/** The tablet form: the product on the start half, the options on the end half, the order bar over the bottom. */
export function ProductDetailsTabletView({ cubit, orderBar, price }: ProductDetailsFormProps) {
  return (
    <div className={styles.screen}>
      <TitleBar tone="plain" withBack />
      <div className={styles.tabletBody}>
        <ProductContent
          cubit={cubit}
          shown={(product, note) => (
            <>
              <div className={styles.half}>
                {note}
                <ProductInfo product={product} price={price(product)} />
              </div>
              <div className={`${styles.half} ${styles.specs}`}>
                {product.Specifications && <SpecsList cubit={cubit} specs={product.Specifications} />}
                {/* Keeps the last option clear of the order bar. */}
                <Spacer height={heightScaled(150)} />
              </div>
            </>
          )}
        />
        <div className={styles.overlayBar}>{orderBar}</div>
      </div>
    </div>
  );
}
