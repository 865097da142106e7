/*
 * Shows one amount, given in halalas and turned into text by amountText, with the riyal symbol
 * beside it; the symbol is hidden from assistive technology, which gets the label and the figure
 * only.
 */
import { amountText } from '../../../../core/money/moneyText';
import { useS } from '../../../../generated/useS';
import styles from './PaymentWidgets.module.css';

/** "Total includes tax" in large type: what the customer pays, in halalas. */
export function TotalToPay({ amount }: { amount: number }) {
  const s = useS();
  return (
    <div className={styles.totalToPay}>
      <span className={styles.totalToPayLabel}>{s.totalIncludesTax}</span>
      <span className={styles.textCartValue}>
        <span className={styles.totalToPayAmount} data-row-value data-total-to-pay>
          {amountText(amount)}
        </span>
        <span className={`${styles.riyal} ${styles.totalRiyal}`} aria-hidden data-riyal />
      </span>
    </div>
  );
}
