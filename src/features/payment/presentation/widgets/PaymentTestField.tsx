import { useId, type ReactNode } from 'react';
import { Dimensions } from '../../../../core/utils/Dimensions';
import styles from './PaymentWidgets.module.css';

interface PaymentTestFieldProps {
  /** Shown on the outline; without it, `accessibleName` names the field. */
  label?: string;
  accessibleName?: string;
  value: string;
  onChange: (text: string) => void;
  trailing?: ReactNode;
  /** Why the typed value was not taken, shown under the field; empty or absent when it was. */
  note?: string;
}

/** The numeric field of the payment screen: outlined, white, the number keyboard with a "done" key. */
export function PaymentTestField({ label, accessibleName, value, onChange, trailing, note = '' }: PaymentTestFieldProps) {
  const id = useId();
  const noteId = `${id}-note`;
  return (
    <div className={styles.fieldBlock}>
      <div className={note === '' ? styles.field : `${styles.field} ${styles.fieldInvalid}`} style={{ borderRadius: Dimensions.r10 }}>
        {label !== undefined && (
          <label htmlFor={id} className={styles.fieldLabel}>
            {label}
          </label>
        )}
        <input
          id={id}
          className={styles.fieldInput}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          aria-label={label === undefined ? accessibleName : undefined}
          aria-invalid={note !== ''}
          aria-describedby={note === '' ? undefined : noteId}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          // The "done" key closes the keyboard.
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {trailing}
      </div>
      {/* Always there, so assistive technology announces the note when it appears. */}
      <p id={noteId} className={styles.fieldNote} role="status">
        {note}
      </p>
    </div>
  );
}
