import { useId } from 'react';
import styles from '../views/ShiftView.module.css';

interface AmountFieldProps {
  readonly label: string;
  readonly text: string;
  readonly onText: (text: string) => void;
  /** Shown under the field when what was typed cannot be taken. */
  readonly error?: string;
  /** A plain text field (a reason) instead of an amount. */
  readonly plain?: boolean;
  readonly name: string;
}

/** A labelled field of the Shift screen: an amount in riyals, or a short text. */
export function AmountField({ label, text, onText, error, plain = false, name }: AmountFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        name={name}
        value={text}
        inputMode={plain ? 'text' : 'decimal'}
        enterKeyHint="done"
        autoComplete="off"
        aria-invalid={error !== undefined}
        onChange={(e) => onText(e.target.value)}
      />
      {error !== undefined && (
        <span className={styles.fieldError} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
