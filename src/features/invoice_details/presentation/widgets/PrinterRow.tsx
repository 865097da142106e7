import styles from './PrinterControls.module.css';
import { PrinterTextView } from './PrinterTextView';

interface PrinterRowProps {
  title: string;
  value: string | undefined;
  valueFontSize: number;
}

/** A title and a value in two equal halves, each centred in its half. */
export function PrinterRow({ title, value, valueFontSize }: PrinterRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.half}>
        <PrinterTextView text={title} maxLines={2} fontSize={15} fontWeight={900} align="center" />
      </div>
      <div className={styles.half}>
        <PrinterTextView text={value} maxLines={3} fontSize={valueFontSize} fontWeight={900} />
      </div>
    </div>
  );
}
