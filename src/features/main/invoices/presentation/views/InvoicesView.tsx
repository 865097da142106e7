import { mdiWifi, mdiWifiOff } from '@mdi/js';
import { useState } from 'react';
import { di } from '../../../../../core/utils/di';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { TabBar, tabPanel, useTabIds } from '../../../../../core/shared/widgets/TabBar';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import { TitleBar } from '../../../../../core/shared/widgets/TitleBar';
import { useLeasedCubit } from '../../../../../core/shared/cubit/CubitLease';
import { InvoiceCubit, InvoiceCubitContext } from '../cubit/InvoiceCubit';
import styles from './InvoicesView.module.css';
import { OnlineInvoicesView } from './OnlineInvoicesView';
import { PendingInvoicesView } from './PendingInvoicesView';
import { DaySummary } from '../../../../shift/presentation/widgets/DaySummary';

const loadList = (cubit: InvoiceCubit) => void cubit.getInvoiceList();

/**
 * The second tab: the server's invoices and the ones waiting on the device, opened on Online unless
 * asked otherwise (a sale just kept opens Pending). Pages change by tapping or by the arrow keys.
 */
export function InvoicesView({ initialPage = 0 }: { initialPage?: number }) {
  const s = useS();
  const online = useLeasedCubit(() => di.get(InvoiceCubit), loadList);
  // The pending tab's holder carries the sends of its rows; it stays open until a send under way has
  // ended. It does not ask for the server's list: one request per visit of the tab is enough.
  const pending = useLeasedCubit(() => di.get(InvoiceCubit));
  const [selected, setSelected] = useState(initialPage);
  const ids = useTabIds();
  const tabs = [
    { label: s.online, icon: mdiWifi },
    { label: s.pending, icon: mdiWifiOff },
  ];
  return (
    <section className={styles.screen} aria-label={s.invoices}>
      <TitleBar title={s.invoices} tone="brand" />
      <TabBar
        label={s.invoices}
        ids={ids}
        className={styles.tabs}
        selected={selected}
        onSelect={setSelected}
        tabs={tabs.map((tab, i) => {
          const active = i === selected;
          const color = active ? AppColors.textDark : AppColors.tertiaryDarkGrey;
          return {
            key: i,
            className: styles.tab,
            content: (
              <>
                <AppIcon path={tab.icon} color={active ? AppColors.brandOrange.value : color} />
                <span className={active ? `${text.f14} ${text.semibold}` : `${text.f14} ${text.grey600}`}>{tab.label}</span>
              </>
            ),
          };
        })}
      />
      <DaySummary />
      <div className={styles.page} {...tabPanel(ids, selected)}>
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
