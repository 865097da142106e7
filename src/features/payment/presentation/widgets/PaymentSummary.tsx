import { HGap10 } from '../../../../core/utils/gaps';
import { amountText } from '../../../../core/money/moneyText';
import { useS } from '../../../../generated/useS';
import type { PaymentTotals } from '../../domain/paymentTotals';
import { PaymentTestField } from './PaymentTestField';
import styles from './PaymentWidgets.module.css';
import { TextCart } from './TextCart';

interface PaymentSummaryProps {
  /**
   * Already computed by the parent in halalas and only formatted here: 20700 reads 207.00.
   */
  totals: PaymentTotals;
  /**
   * The raw text, which need not be a valid amount. The parent owns it and empties it after each
   * confirmation, whether the amount was taken or refused.
   */
  netAmountText: string;
  onNetAmountText: (text: string) => void;
  /** "Confirm" beside the net amount was tapped. */
  onNetAmountConfirm: () => void;
}

/**
 * The amounts before VAT (halalas, VAT per rate after the discount), then the net amount the cashier
 * may type to set the discount; the total with VAT is `TotalToPay`, always in view.
 */
export function PaymentSummary({ totals, netAmountText, onNetAmountText, onNetAmountConfirm }: PaymentSummaryProps) {
  const s = useS();
  return (
    <div className={styles.summary}>
      <TextCart label={s.total} value={amountText(totals.total)} />
      <TextCart label={s.discount} value={amountText(totals.discount)} />
      <TextCart label={s.totalAfterDiscount} value={amountText(totals.totalAfterDiscount)} />
      <HGap10 />
      <div className={styles.netRow}>
        <span className={styles.netLabel}>
          {s.totalIncludesTax}
        </span>
        <div className={styles.netField}>
          <PaymentTestField
            accessibleName={s.totalIncludesTax}
            value={netAmountText}
            onChange={onNetAmountText}
            trailing={
              <button
                type="button"
                className={styles.confirmWord}
                onClick={() => {
                  // Closes the keyboard first.
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  onNetAmountConfirm();
                }}
              >
                {s.confirm}
              </button>
            }
          />
        </div>
      </div>
    </div>
  );
}
