import styles from './PrinterControls.module.css';
import { PrinterTextView } from './PrinterTextView';

/** A label and its value side by side, as wide as they are; the value gives way when space runs out. */
export function PrinterTextRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.textRow}>
      <PrinterTextView text={label} maxLines={1} fontSize={15} fontWeight={900} className={styles.textRowLabel} />
      <div className={styles.textRowValue}>
        <PrinterTextView text={value} maxLines={3} fontSize={15} fontWeight={900} />
      </div>
    </div>
  );
}
