/*
 * Connects the cart from the context with a parked orders cubit scoped to this component. One
 * button parks the cart's order through that cubit; the other passes the same cubit and cart to
 * the dialog, so an order recalled there also changes the count shown here. The count comes from
 * the cubit's list and not from a separate read of the store.
 */
import { mdiPauseCircleOutline, mdiTrayFull } from '@mdi/js';
import { di } from '../../../../core/utils/di';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { defaultSnackBar } from '../../../../core/shared/widgets/defaultSnackBar';
import tool from '../../../../core/shared/widgets/ToolButton.module.css';
import text from '../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../generated/useS';
import { CartCubitContext } from '../../../payment/presentation/cubit/CartCubit';
import { ParkedOrdersCubit } from '../cubit/ParkedOrdersCubit';
import styles from './ParkedOrders.module.css';
import { ParkedOrdersDialog } from './ParkedOrdersDialog';

/**
 * "Park order" (the order on screen kept aside, the order emptied) and "Parked orders" with their
 * count (the list, to bring one back). `labels` writes the words beside the icons where there is room.
 */
export function ParkedOrderButtons({ labels }: { labels: boolean }) {
  const s = useS();
  const cart = CartCubitContext.use();
  // Called only for the subscription: the park button is disabled by the number of cart lines, so
  // it has to render again when they change.
  useCubitState(cart);
  const navigator = useNavigation();
  const parked = useScopedCubit(() => di.get(ParkedOrdersCubit), (c) => void c.load());
  // The orders are read through the cubit's getter below, so the returned state is not needed, but
  // without this call the count would not follow a parking or a recall.
  useCubitState(parked);
  // Zero until the list has been loaded, which also hides the badge.
  const count = parked.orders.length;
  const park = async () => {
    // The answer is false for an empty cart, so the message appears only once an order has been
    // written to the store and the cart emptied.
    if (await parked.park(cart)) defaultSnackBar({ type: 'success', title: '', message: s.orderParked, durationMs: 2_000, passive: true, kind: 'orderParked' });
  };
  const button = `${text.f14} ${tool.tool} ${styles.button}`;
  return (
    <div className={styles.buttons}>
      <button type="button" className={button} aria-label={s.parkOrder} disabled={cart.cartList.length === 0} onClick={() => void park()}>
        <AppIcon path={mdiPauseCircleOutline} size={22} />
        {labels && <span>{s.parkOrder}</span>}
      </button>
      <button
        type="button"
        className={button}
        aria-label={s.parkedOrders}
        onClick={() => void navigator.showDialog((close) => <ParkedOrdersDialog cubit={parked} cart={cart} close={close} />)}
      >
        <AppIcon path={mdiTrayFull} size={22} />
        {labels && <span>{s.parkedOrders}</span>}
        {count > 0 && (
          <span className={styles.count} data-parked-count>
            {count}
          </span>
        )}
      </button>
    </div>
  );
}
