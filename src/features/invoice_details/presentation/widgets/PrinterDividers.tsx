import styles from './PrinterControls.module.css';

/** A full-width dashed black line: dashes 4 long, gaps 6, 2 thick. */
export function DottedDivider() {
  return <div className={styles.dashed} role="separator" />;
}

/** A thin solid black rule in a band 4 high. */
export function printerDivider() {
  return <div className={styles.rule} role="separator" />;
}
