import { mdiWifi, mdiWifiOff } from '@mdi/js';
import { useId, useState } from 'react';
import { di } from '../../../../../core/dependency_injection/di';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { useS } from '../../../../../generated/useS';
import { TitleBar } from '../../../../../core/shared/widgets/TitleBar';
import { InvoiceCubit, InvoiceCubitContext } from '../cubit/InvoiceCubit';
import { useLeasedCubit } from './CubitLease';
import styles from './InvoicesView.module.css';
import { OnlineInvoicesView } from './OnlineInvoicesView';
import { PendingInvoicesView } from './PendingInvoicesView';

const loadList = (cubit: InvoiceCubit) => void cubit.getInvoiceList();

/** The second tab: the server's invoices and the ones waiting on the device. Pages change by tapping only. */
export function InvoicesView() {
  const s = useS();
  const online = useLeasedCubit(() => di.get(InvoiceCubit), loadList);
  // The pending tab's holder carries the sends of its rows; it stays open until a send under way has
  // ended. It does not ask for the server's list: one request per visit of the tab is enough.
  const pending = useLeasedCubit(() => di.get(InvoiceCubit));
  const [selected, setSelected] = useState(0);
  const ids = useId();
  const tabs = [
    { label: s.online, icon: mdiWifi },
    { label: s.pending, icon: mdiWifiOff },
  ];
  return (
    <section className={styles.screen} aria-label={s.invoices}>
      <TitleBar title={s.invoices} tone="brand" />
      <div className={styles.tabs} role="tablist" aria-label={s.invoices} style={{ background: AppColors.brandOrange[50] }}>
        {tabs.map((tab, i) => {
          const active = i === selected;
          const color = active ? AppColors.textDark : AppColors.tertiaryDarkGrey;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${ids}-tab-${i}`}
              aria-selected={active}
              aria-controls={`${ids}-page`}
              className={styles.tab}
              onClick={() => setSelected(i)}
            >
              <AppIcon path={tab.icon} color={active ? AppColors.brandOrange.value : color} />
              <span style={{ ...CustomTextStyle.kTextStyleF14, color, fontWeight: active ? 600 : 400 }}>{tab.label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.page} role="tabpanel" id={`${ids}-page`} aria-labelledby={`${ids}-tab-${selected}`}>
        {selected === 0 ? (
          <InvoiceCubitContext.Provider key="online" value={online.cubit}>
            <OnlineInvoicesView />
          </InvoiceCubitContext.Provider>
        ) : (
          <InvoiceCubitContext.Provider key="pending" value={pending.cubit}>
            <PendingInvoicesView hold={(work) => pending.hold(work)} />
          </InvoiceCubitContext.Provider>
        )}
      </div>
    </section>
  );
}
