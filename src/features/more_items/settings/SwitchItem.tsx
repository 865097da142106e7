/*
 * Lays out one setting as a title with a switch, an explanation below and a divider. The parent
 * owns the value: a change goes out through onChanged and shows once it comes back as value.
 */
import { useId } from 'react';
import { Switch } from '../../../core/shared/widgets/Switch';
import text from '../../../core/utils/CustomTextStyle.module.css';
import { HGap10 } from '../../../core/utils/gaps';
import styles from './SwitchItem.module.css';

interface SwitchItemProps {
  title: string;
  explanation: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** One on/off setting with its explanation; it keeps nothing itself. */
export function SwitchItem({ title, explanation, value, onChanged }: SwitchItemProps) {
  // One id serves two links: the title labels the switch with it, and with "-explanation" added it
  // ties the explanation to the switch as its description. Being generated, it stays unique when
  // several items share a screen.
  const id = useId();
  return (
    <div className={styles.item}>
      <HGap10 />
      <div className={styles.row}>
        <label htmlFor={id} className={text.f12}>
          {title}
        </label>
        <Switch id={id} checked={value} describedBy={`${id}-explanation`} onChange={onChanged} />
      </div>
      <p id={`${id}-explanation`} className={`${text.f12} ${text.faint} ${styles.explanation}`}>
        {explanation}
      </p>
      <HGap10 />
      <div className={styles.divider} aria-hidden="true">
        <span />
      </div>
    </div>
  );
}
