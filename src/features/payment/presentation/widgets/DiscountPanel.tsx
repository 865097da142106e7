import { mdiChevronDown } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { amountText } from '../../../../core/money/moneyText';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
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
      <summary className={styles.summary}>
        <span className={styles.title}>{s.discount}</span>
        <bdi className={styles.amount}>
          {amountText(discount)}
        </bdi>
        <AppIcon path={mdiChevronDown} size={22} />
      </summary>
      <div className={styles.content}>{children}</div>
    </details>
  );
}
