import { useState, type ReactNode } from 'react';
import { pricedTotals } from '../../../../../core/money/pricedLines';
import { amountText } from '../../../../../core/money/moneyText';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/utils/Routes';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../../../core/shared/widgets/CustomBtn';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import { CartCubitContext } from '../../../../payment/presentation/cubit/CartCubit';
import { OrderLines } from '../../../../payment/presentation/widgets/OrderLines';
import styles from './OrderPanel.module.css';

/**
 * The order beside the menu on a wide screen: its lines with their options and notes, − / + /
 * remove, the total with VAT, Payment, and `tools` (the parked orders). Follows every change of the cart.
 */
export function OrderPanel({ tools }: { tools: ReactNode }) {
  const s = useS();
  const cart = CartCubitContext.use();
  useCubitState(cart);
  const navigator = useNavigation();
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  const total = pricedTotals(cart.cartList, 0).total;
  return (
    // The count and total before VAT that the cart bar writes, for those who look for them.
    <aside className={styles.panel} aria-label={s.order} data-order-panel data-items={cart.cartList.length} data-grand-total={cart.grandTotal.toString()}>
      <h2 className={`${text.f16} ${text.bold} ${styles.title}`}>
        {s.order}
      </h2>
      <div className={styles.tools}>{tools}</div>
      <div className={styles.lines}>
        <OrderLines cart={cart} />
      </div>
      <div className={styles.foot}>
        <div className={`${text.f16} ${text.bold} ${styles.total}`}>
          <span>{s.totalIncludesTax}</span>
          <span className={styles.amount} data-panel-total>
            {`${amountText(total)} ${s.sar}`}
          </span>
        </div>
        <CustomBtn enableStream={enabled} showButton label={s.payment} onPressed={() => void navigator.pushNamed(Routes.paymentView)} />
      </div>
    </aside>
  );
}
