import styles from './PaymentWidgets.module.css';

interface TextCartProps {
  label: string;
  value: string;
  /** The riyal symbol after the value; amounts have it, the discount limit does not. */
  withCurrency?: boolean;
}

/** A summary row: the label at the start, the value (and the riyal symbol) at the end in brand orange. */
export function TextCart({ label, value, withCurrency = true }: TextCartProps) {
  return (
    <div className={styles.textCart}>
      <span className={styles.textCartLabel}>
        {label}
      </span>
      <span className={styles.textCartValue}>
        <span className={styles.textCartAmount} data-row-value>
          {value}
        </span>
        {withCurrency && <span className={styles.riyal} aria-hidden data-riyal />}
      </span>
    </div>
  );
}
