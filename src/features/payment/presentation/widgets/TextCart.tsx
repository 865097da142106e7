import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../core/utils/Dimensions';
import styles from './PaymentWidgets.module.css';

interface TextCartProps {
  label: string;
  value: string;
  /** The riyal symbol after the value; amounts have it, the discount limit does not. */
  withCurrency?: boolean;
}

/** A summary row: the label at the start, the value (and the riyal symbol) at the end in brand orange. */
export function TextCart({ label, value, withCurrency = true }: TextCartProps) {
  const valueStyle = { ...CustomTextStyle.kTextStyleF14, color: AppColors.brandOrange.value, fontWeight: Dimensions.w600SemiBold };
  return (
    <div className={styles.textCart}>
      <span className={styles.textCartLabel} style={CustomTextStyle.kTextStyleF14}>
        {label}
      </span>
      <span className={styles.textCartValue}>
        <span className={styles.textCartAmount} style={valueStyle} data-row-value>
          {value}
        </span>
        {withCurrency && <span className={styles.riyal} style={{ backgroundColor: AppColors.brandOrange.value }} aria-hidden data-riyal />}
      </span>
    </div>
  );
}
