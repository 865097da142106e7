import { toHundredths } from '../../../../core/money/hundredths';
import { amountPlainText } from '../../../../core/money/moneyText';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { useStreamEvent } from '../../../../core/shared/stream/ValueStream';
import type { Num } from '../../../../core/utils/num';
import type { ProductCubit } from '../cubit/ProductCubit';
import styles from './LinePrice.module.css';

/** The line's price before VAT, as the cart bar writes money: whole riyals stay whole, else plain number text. */
export function linePriceText(unitPrice: Num, quantity: number): string {
  const halalas = toHundredths(unitPrice.value) * quantity;
  return unitPrice.isInt ? String(halalas / 100) : amountPlainText(halalas);
}

/** The price row's figure: the sale price with the options chosen so far, times the quantity, as they change. */
export function LinePrice({ cubit, product, quantity }: { cubit: ProductCubit; product: ProductEntity; quantity: number }) {
  const event = useStreamEvent(cubit.workingData);
  const working = event.kind === 'value' ? event.value : cubit.working;
  const unit = working.loaded && working.product.equals(product) ? working.currentPrice : product.SalePrice;
  return (
    <span className={styles.price} data-line-price aria-live="polite">
      {unit === undefined ? '' : linePriceText(unit, quantity)}
    </span>
  );
}
