import { mdiCash, mdiCreditCardOutline } from '@mdi/js';
import { useState } from 'react';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { TabBar } from '../../../../core/shared/widgets/TabBar';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { useS } from '../../../../generated/useS';
import type { PaymentMethod } from '../../domain/invoiceFromCart';
import styles from './PaymentWidgets.module.css';

/** Card (method 2) and Cash (method 1). Card is shown selected before any tap, and is the screen's method then. */
export function PaymentTabs({ onMethod }: { onMethod: (method: PaymentMethod) => void }) {
  const s = useS();
  const [selected, setSelected] = useState(0);
  const tabs = [
    { label: s.card, icon: mdiCreditCardOutline, method: 2 as const },
    { label: s.cash, icon: mdiCash, method: 1 as const },
  ];
  return (
    <TabBar
      label={s.payment}
      className={styles.tabs}
      style={{ background: AppColors.brandOrange[50] }}
      selected={selected}
      onSelect={(i) => {
        setSelected(i);
        onMethod(tabs[i].method);
      }}
      tabs={tabs.map((tab, i) => {
        const active = i === selected;
        const color = active ? AppColors.brandOrange.value : AppColors.tertiaryDarkGrey;
        return {
          key: tab.method,
          className: styles.tab,
          style: { borderBottomColor: active ? AppColors.brandOrange.value : 'transparent' },
          content: (
            <>
              <AppIcon path={tab.icon} color={color} />
              <span style={{ ...CustomTextStyle.kTextStyleF14, color, fontWeight: active ? 600 : 400 }}>{tab.label}</span>
            </>
          ),
        };
      })}
    />
  );
}
