import { mdiCash, mdiCreditCardOutline } from '@mdi/js';
import { useState } from 'react';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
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
    <div className={styles.tabs} role="tablist" aria-label={s.payment} style={{ background: AppColors.brandOrange[50] }}>
      {tabs.map((tab, i) => {
        const active = i === selected;
        const color = active ? AppColors.brandOrange.value : AppColors.tertiaryDarkGrey;
        return (
          <button
            key={tab.method}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.tab}
            style={{ borderBottomColor: active ? AppColors.brandOrange.value : 'transparent' }}
            onClick={() => {
              setSelected(i);
              onMethod(tab.method);
            }}
          >
            <AppIcon path={tab.icon} color={color} />
            <span style={{ ...CustomTextStyle.kTextStyleF14, color, fontWeight: active ? 600 : 400 }}>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
