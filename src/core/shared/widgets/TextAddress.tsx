import text from '../../utils/CustomTextStyle.module.css';
import styles from './TextAddress.module.css';

/** A label and its value side by side, both in the small text style. */
export function TextAddress({ first, second }: { first: string; second: string }) {
  const part = `${text.f12} ${styles.part}`;
  return (
    <div className={styles.row}>
      <span className={part}>{first}</span>
      <span className={part}>{second}</span>
    </div>
  );
}
