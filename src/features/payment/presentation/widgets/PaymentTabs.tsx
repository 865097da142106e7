import { mdiCash, mdiCashMultiple, mdiCreditCardOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { TabBar, tabPanel, useTabIds } from '../../../../core/shared/widgets/TabBar';
import { AppColors } from '../../../../core/utils/AppColors';
import { useS } from '../../../../generated/useS';
import type { PaymentMethod } from '../../domain/invoiceFromCart';
import styles from './PaymentWidgets.module.css';

/** A tab of the payment screen: one method, or cash and card together. */
export type PaymentChoice = PaymentMethod | 'multiple';

interface PaymentTabsProps {
  method: PaymentChoice;
  onMethod: (method: PaymentChoice) => void;
  /** What is paid with the selected method: the panel under the tabs. */
  children: ReactNode;
}

const METHODS = [
  { method: 2, icon: mdiCreditCardOutline },
  { method: 1, icon: mdiCash },
  { method: 'multiple', icon: mdiCashMultiple },
] as const;

/** Card (method 2), Cash (method 1) and Multiple payment as tabs over the panel of the one chosen. */
export function PaymentTabs({ method, onMethod, children }: PaymentTabsProps) {
  const s = useS();
  const ids = useTabIds();
  const selected = Math.max(0, METHODS.findIndex((m) => m.method === method));
  return (
    <>
      <TabBar
        label={s.payment}
        ids={ids}
        className={styles.tabs}
        selected={selected}
        onSelect={(i) => onMethod(METHODS[i].method)}
        tabs={METHODS.map((tab, i) => {
          const active = i === selected;
          const color = active ? AppColors.brandOrange.value : AppColors.tertiaryDarkGrey;
          return {
            key: tab.method,
            className: styles.tab,
            content: (
              <>
                <AppIcon path={tab.icon} color={color} />
                <span className={styles.tabLabel}>{tab.method === 2 ? s.card : tab.method === 1 ? s.cash : s.multiplePayment}</span>
              </>
            ),
          };
        })}
      />
      <div className={styles.panel} {...tabPanel(ids, selected)}>
        {children}
      </div>
    </>
  );
}
