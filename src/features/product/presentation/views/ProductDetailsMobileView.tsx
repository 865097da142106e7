/*
 * Lays out the product details for a phone. ProductContent calls `shown` only for a loaded
 * product, so the title bar and the order bar stay in place while it is loading or has failed. The
 * price comes in as a function because the product is known only at that point.
 */
import { Spacer } from '../../../../core/utils/gaps';
import { ProductInfo } from '../widgets/ProductInfo';
import { SpecsList } from '../widgets/SpecsList';
import { TitleBar } from '../../../../core/shared/widgets/TitleBar';
import { ProductContent } from './ProductContent';
import styles from './ProductDetails.module.css';
import type { ProductDetailsFormProps } from './ProductDetailsTabletView';

/** The phone form: one scrolling column, the order bar below it. */
export function ProductDetailsMobileView({ cubit, orderBar, price }: ProductDetailsFormProps) {
  // An empty option list draws no block: comparing with 0 gives false, which React skips.
  return (
    <div className={styles.screen}>
      <TitleBar tone="plain" withBack />
      <div className={styles.scroll}>
        <ProductContent
          cubit={cubit}
          shown={(product, note) => (
            <>
              {note}
              <ProductInfo product={product} price={price(product)} />
              {product.Specifications && product.Specifications.length > 0 && (
                <div className={styles.specs}>
                  <SpecsList cubit={cubit} specs={product.Specifications} />
                </div>
              )}
              <Spacer height={16} />
            </>
          )}
        />
      </div>
      <div className={styles.bar}>{orderBar}</div>
    </div>
  );
}
