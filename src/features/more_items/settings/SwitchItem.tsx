import { useId } from 'react';
import { Switch } from '../../../core/shared/widgets/Switch';
import { AppColors } from '../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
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
  const id = useId();
  return (
    <div className={styles.item}>
      <HGap10 />
      <div className={styles.row}>
        <label htmlFor={id} style={CustomTextStyle.kTextStyleF12}>
          {title}
        </label>
        <Switch id={id} checked={value} describedBy={`${id}-explanation`} onChange={onChanged} />
      </div>
      <p id={`${id}-explanation`} className={styles.explanation} style={{ ...CustomTextStyle.kTextStyleF12, color: 'rgba(0, 0, 0, 0.38)' }}>
        {explanation}
      </p>
      <HGap10 />
      <div className={styles.divider} aria-hidden="true">
        <span style={{ background: AppColors.lightGrey.value }} />
      </div>
    </div>
  );
}
