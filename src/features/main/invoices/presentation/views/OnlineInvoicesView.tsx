import { useEffect, useMemo, useRef } from 'react';
import { useIsOnline } from '../../../../../core/platform/connectivity/useIsOnline';
import { DataSource } from '../../../../../core/resources/api/DataSource';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { StateErrorWidget } from '../../../../../core/shared/widgets/StateErrorWidget';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { heightScaled, widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import { InvoiceCubitContext } from '../cubit/InvoiceCubit';
import { doubleBookings } from '../../domain/outbox/doubleBookings';
import { InvoiceItem } from '../widgets/InvoiceItem';
import styles from './InvoicesView.module.css';

/**
 * The server's sales invoices in its order; nothing until they have arrived, and the shared error
 * view when they could not be had (an empty page would read as "no invoices"). Offline, a note says
 * they come back with the connection, and they are asked for again then.
 */
export function OnlineInvoicesView() {
  const s = useS();
  const cubit = InvoiceCubitContext.use();
  const state = useCubitState(cubit);
  const online = useIsOnline();
  const offlineFailure = state.type === 'error' && state.failure.code === DataSource.noInternetConnection.code;
  const wasOffline = useRef(false);
  const twice = useMemo(() => (state.type === 'success' ? doubleBookings(state.invoiceList) : new Map()), [state]);
  useEffect(() => {
    if (!online) wasOffline.current = true;
    else if (wasOffline.current && offlineFailure) {
      wasOffline.current = false;
      void cubit.getInvoiceList();
    }
  }, [online, offlineFailure, cubit]);
  if (!online || offlineFailure) {
    return (
      <p role="status" data-invoices-offline className={`${text.f14} ${styles.empty}`}>
        {s.invoicesOfflineNote}
      </p>
    );
  }
  if (state.type === 'error') return <StateErrorWidget failure={state.failure} />;
  if (state.type !== 'success') return null;
  return (
    <ul className={styles.list} style={{ padding: `${heightScaled(10)}px ${widthScaled(10)}px` }}>
      {state.invoiceList.map((invoice, i) => (
        <li key={i}>
          <InvoiceItem invoice={invoice} bookedTwice={twice.get(invoice)} />
        </li>
      ))}
    </ul>
  );
}
