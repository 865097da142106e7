import type { CSSProperties } from 'react';
import styles from './PrinterControls.module.css';

export type PrinterAlign = 'end' | 'center' | 'start';

export interface PrinterTextViewProps {
  /** Absent text reads "Unknown". */
  text: string | undefined;
  maxLines: number;
  fontSize: number;
  fontWeight: number;
  align?: PrinterAlign;
  style?: CSSProperties;
}

/** One block of receipt text, cut with an ellipsis at its line limit. */
export function PrinterTextView({ text, maxLines, fontSize, fontWeight, align = 'end', style }: PrinterTextViewProps) {
  const single = maxLines === 1;
  return (
    <p
      className={single ? `${styles.text} ${styles.singleLine}` : styles.text}
      style={{ fontSize, fontWeight, textAlign: align, WebkitLineClamp: single ? undefined : maxLines, ...style }}
    >
      {text ?? 'Unknown'}
    </p>
  );
}
