/*
 * Shows the list held by the cubit that the opener passes in, and hands the tapped order to that
 * cubit's recall. The decision made here is whether to ask first; setting the current order aside,
 * filling the cart and updating the list are left to the cubit. Prices, ages and type names are
 * worked out at render from the parked lines and are not stored as text.
 */
import { useContext } from 'react';
import { pricedTotals } from '../../../../core/money/pricedLines';
import { amountText } from '../../../../core/money/moneyText';
import { useCubitState } from '../../../../core/shared/cubit/hooks';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { orderTypeText } from '../../../../core/shared/entities/OrderType';
import text from '../../../../core/utils/CustomTextStyle.module.css';
import { LocaleContext } from '../../../../generated/LocaleContext';
import { useS } from '../../../../generated/useS';
import { keptAge } from '../../../main/home/presentation/widgets/KeptMenuNote';
import { defaultAlertDialog } from '../../../main/more/presentation/widgets/defaultAlertDialog';
import type { CartCubit } from '../../../payment/presentation/cubit/CartCubit';
import type { ParkedOrder } from '../../domain/ParkedOrder';
import type { ParkedOrdersCubit } from '../cubit/ParkedOrdersCubit';
import styles from './ParkedOrders.module.css';

/**
 * The parked orders, oldest first, each with its lines, its type (a dine-in order's table), its age
 * and its total with VAT; a tap brings
 * one back into the order, asking first when the order on screen is not empty (that one is parked).
 */
export function ParkedOrdersDialog({ cubit, cart, close }: { cubit: ParkedOrdersCubit; cart: CartCubit; close: () => void }) {
  const s = useS();
  // Needed only for the separator between product names, which is the Arabic comma in Arabic. Two
  // Colas and one Tea read "2× Cola, Tea" in other languages; a quantity of one is not written.
  const { languageCode } = useContext(LocaleContext);
  const navigator = useNavigation();
  useCubitState(cubit);
  // Each total below is priced with a discount of 0, because a parked order carries no discount of
  // its own.
  const orders = cubit.orders;
  const recall = (order: ParkedOrder) => {
    const bringBack = () => {
      // The list closes before the recall starts, because the recall waits for the store and a
      // second order could otherwise be tapped in the meantime.
      close();
      void cubit.recall(order, cart);
    };
    // The cart is read at the moment of the tap, since this component does not subscribe to it.
    // With no lines there is nothing to set aside, so no question is asked.
    if (cart.cartList.length === 0) return bringBack();
    void defaultAlertDialog(navigator, {
      message: s.recallOrderQuestion,
      confirmText: s.yes,
      cancelText: s.no,
      confirmAction: (closeQuestion) => {
        // The question lies over the list, so it is closed first; bringBack then closes the list
        // itself.
        closeQuestion();
        bringBack();
      },
      // Only the question closes: the list stays open and the cart untouched, so another order can
      // be chosen.
      cancelAction: (closeQuestion) => closeQuestion(),
    });
  };
  const small = `${text.f12} ${text.grey700}`;
  return (
    <section className={styles.dialog} aria-label={s.parkedOrders}>
      <h2 className={`${text.f16} ${text.bold} ${styles.title}`}>
        {s.parkedOrders}
      </h2>
      {orders.length === 0 ? (
        <p className={small}>{s.noParkedOrders}</p>
      ) : (
        <ul className={styles.list}>
          {orders.map((order) => (
            <li key={order.id}>
              <button type="button" className={styles.order} onClick={() => recall(order)} data-parked-order>
                <span className={styles.what}>
                  <span dir="auto" className={`${text.f14} ${text.bold}`}>
                    {order.lines.map((l) => (l.quantity > 1 ? `${l.quantity}× ${l.productName ?? ''}` : (l.productName ?? ''))).join(languageCode === 'ar' ? '، ' : ', ')}
                  </span>
                  {order.orderType && (
                    <span className={text.f12} data-parked-type>
                      {orderTypeText(order.orderType, s)}
                    </span>
                  )}
                  <span className={small} data-parked-age>
                    {keptAge(order.parkedAt)}
                  </span>
                </span>
                <span className={`${text.f14} ${styles.amount}`} data-parked-total>
                  {`${amountText(pricedTotals(order.lines, 0).total)} ${s.sar}`}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className={`${text.f14} ${styles.close}`} onClick={close}>
        {s.cancel}
      </button>
    </section>
  );
}
