import { useId } from 'react';
import styles from './SpecsList.module.css';

export interface OptionTileProps {
  label: string;
  /** "(+SAR 5)"; absent for an option without a price. */
  priceText?: string;
  checked: boolean;
  onChoose: () => void;
  /** The validation message under the row, when the last check failed it. */
  error?: string;
}

/** One option row; the whole row is tappable. A radio for single choice, a check box otherwise. */
export function OptionTile({ kind, group, label, priceText, checked, onChoose, error }: OptionTileProps & { kind: 'radio' | 'checkbox'; group: string }) {
  const errorId = useId();
  return (
    <>
      <label className={styles.row}>
        <span className={styles.rowName}>
          {label}
        </span>
        {priceText !== undefined && (
          <span className={styles.rowPrice}>
            {priceText}
          </span>
        )}
        <input
          className={styles.control}
          type={kind}
          name={group}
          checked={checked}
          onChange={onChoose}
          // The selected radio fires no change when tapped again, yet that counts as choosing it again.
          onClick={kind === 'radio' && checked ? onChoose : undefined}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
        />
      </label>
      {error !== undefined && (
        <p id={errorId} className={styles.invalid}>
          {error}
        </p>
      )}
    </>
  );
}
