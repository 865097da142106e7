/*
 * Shows the cart's lines and turns taps into calls on the cart, which owns the data; nothing is
 * copied into local state, so a change shows at the next render. Raising a quantity acts at once,
 * while removing a line and clearing the order pass through one shared question. Totals are worked
 * out here for all lines together and matched to them by position.
 */
import { mdiDeleteOutline, mdiMinus, mdiPlus } from '@mdi/js';
import { pricedTotals } from '../../../../core/money/pricedLines';
import { amountText } from '../../../../core/money/moneyText';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../core/utils/AppColors';
import { useS } from '../../../../generated/useS';
import { defaultAlertDialog } from '../../../main/more/presentation/widgets/defaultAlertDialog';
import type { CartCubit } from '../cubit/CartCubit';
import { LineNote } from './LineNote';
import styles from './OrderLines.module.css';

/**
 * The cart's lines above the totals: name, chosen options, note, quantity with − and +, line total and
 * remove; "Clear order" under them. A line only leaves, and the order is only cleared, after a yes.
 */
export function OrderLines({ cart }: { cart: CartCubit }) {
  const s = useS();
  const navigator = useNavigation();
  const lines = cart.cartList;
  // Read as totals[i] beside lines[i], so both must come from the same list in the same order,
  // with one total per line.
  const totals = pricedTotals(lines, 0).lines;

  // Shared by removing and clearing. The dialog's promise is dropped with void: the work happens
  // in the callbacks, and nothing here waits for the answer.
  const ask = (message: string, yes: () => void) =>
    void defaultAlertDialog(navigator, {
      message,
      confirmText: s.yes,
      cancelText: s.no,
      // The cart is changed first and the dialog closed after; if the change throws, close is not
      // reached.
      confirmAction: (close) => {
        yes();
        close();
      },
      // Closes without touching the cart.
      cancelAction: (close) => close(),
    });
  // Passes the line object itself, not its index, so the answer does not depend on the position
  // the line had when the question was asked.
  const askRemove = (line: CartProductEntity) => ask(s.removeLineQuestion(line.productName ?? ''), () => cart.removeLine(line));
  // A quantity of 3 becomes 2 at once; at 1 the minus asks to remove the line instead, so whole
  // quantities never drop to 0 from here.
  const less = (line: CartProductEntity) => (line.quantity > 1 ? cart.changeQuantity(line, line.quantity - 1) : askRemove(line));

  return (
    <section className={styles.order} aria-label={s.order}>
      {lines.length === 0 ? (
        <p className={styles.empty}>
          {s.emptyOrder}
        </p>
      ) : (
        <ul className={styles.lines}>
          {lines.map((line, i) => (
            // Equal lines may stand side by side; the position tells them apart.
            <li key={i} className={styles.line} data-order-line>
              <div className={styles.what}>
                <span dir="auto" className={styles.name} data-line-name>
                  {line.productName ?? ''}
                </span>
                {line.specsDetails.length > 0 && (
                  <span dir="auto" className={styles.options}>
                    {line.specsDetails.map((o) => o.name ?? '').join('، ')}
                  </span>
                )}
              </div>
              <div className={styles.controls}>
                <button type="button" className={styles.round} aria-label={s.lessQuantity} onClick={() => less(line)}>
                  <AppIcon path={mdiMinus} size={18} />
                </button>
                <span className={styles.quantity} data-line-quantity>
                  {line.quantity}
                </span>
                <button type="button" className={styles.round} aria-label={s.moreQuantity} onClick={() => cart.changeQuantity(line, line.quantity + 1)}>
                  <AppIcon path={mdiPlus} size={18} />
                </button>
              </div>
              <span className={styles.amount} data-line-total>
                {amountText(totals[i].subtotal)}
              </span>
              <button type="button" className={styles.remove} aria-label={s.removeLine} onClick={() => askRemove(line)}>
                <AppIcon path={mdiDeleteOutline} size={20} color={AppColors.errorRed} />
              </button>
              <LineNote cart={cart} line={line} />
            </li>
          ))}
        </ul>
      )}
      {lines.length > 0 && (
        <button type="button" className={styles.clear} onClick={() => ask(s.clearOrderQuestion, () => cart.clearCart())}>
          {s.clearOrder}
        </button>
      )}
    </section>
  );
}
