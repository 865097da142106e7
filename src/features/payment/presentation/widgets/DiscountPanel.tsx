import { mdiChevronDown } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { amountText } from '../../../../core/money/moneyText';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../core/utils/Dimensions';
import { isMobile } from '../../../../core/utils/screen';
import { useS } from '../../../../generated/useS';
import styles from './DiscountPanel.module.css';

interface DiscountPanelProps {
  /** The discount granted, in halalas, shown while the panel is closed. */
  discount: number;
  children: ReactNode;
}

/**
 * The discount's controls and the amounts before VAT, folded on phones so that a plain sale's
 * total, tender and confirmation fit one screen; open on tablets, where they fit beside the order.
 */
export function DiscountPanel({ discount, children }: DiscountPanelProps) {
  const s = useS();
  const [open, setOpen] = useState(() => !isMobile());
  return (
    <details className={styles.panel} open={open} onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary className={styles.summary} style={{ ...CustomTextStyle.kTextStyleF14, fontWeight: Dimensions.w600SemiBold }}>
        <span className={styles.title}>{s.discount}</span>
        <bdi className={styles.amount} style={{ color: AppColors.brandOrange[900] }}>
          {amountText(discount)}
        </bdi>
        <AppIcon path={mdiChevronDown} size={22} style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </summary>
      <div className={styles.content}>{children}</div>
    </details>
  );
}
