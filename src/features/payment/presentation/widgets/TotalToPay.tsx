import { amountText } from '../../../../core/money/moneyText';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../core/utils/Dimensions';
import { useS } from '../../../../generated/useS';
import styles from './PaymentWidgets.module.css';

/** "Total includes tax" in large type: what the customer pays, in halalas. */
export function TotalToPay({ amount }: { amount: number }) {
  const s = useS();
  return (
    <div className={styles.totalToPay}>
      <span style={{ ...CustomTextStyle.kTextStyleF16, fontWeight: Dimensions.w700Bold }}>{s.totalIncludesTax}</span>
      <span className={styles.textCartValue}>
        <span className={styles.totalToPayAmount} style={{ color: AppColors.textDark }} data-row-value data-total-to-pay>
          {amountText(amount)}
        </span>
        <span className={styles.riyal} style={{ backgroundColor: AppColors.textDark, width: 24, height: 24 }} aria-hidden data-riyal />
      </span>
    </div>
  );
}
