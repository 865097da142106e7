import styles from './PrinterControls.module.css';

type PrinterAlign = 'end' | 'center' | 'start';

interface PrinterTextViewProps {
  /** Absent text reads "Unknown". */
  text: string | undefined;
  maxLines: number;
  fontSize: number;
  fontWeight: number;
  align?: PrinterAlign;
  /** A class of the caller's, beside the text's own. */
  className?: string;
}

const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/**
 * Text without Arabic letters reads left to right inside its line, so a date or an amount keeps
 * its order on a right-to-left receipt; the line itself keeps the receipt's alignment.
 */
function Content({ text }: { text: string }) {
  return ARABIC.test(text) ? text : <span dir="ltr" className={styles.leftToRight}>{text}</span>;
}

/** One block of receipt text, cut with an ellipsis at its line limit. */
export function PrinterTextView({ text, maxLines, fontSize, fontWeight, align = 'end', className }: PrinterTextViewProps) {
  const single = maxLines === 1;
  const classes = [styles.text, single && styles.singleLine, className].filter(Boolean).join(' ');
  return (
    <p className={classes} style={{ fontSize, fontWeight, textAlign: align, WebkitLineClamp: single ? undefined : maxLines }}>
      <Content text={text ?? 'Unknown'} />
    </p>
  );
}
