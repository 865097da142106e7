import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { StateErrorWidget } from '../../../../../core/shared/widgets/StateErrorWidget';
import { heightScaled, widthScaled } from '../../../../../core/utils/screen';
import { InvoiceCubitContext } from '../cubit/InvoiceCubit';
import { InvoiceItem } from '../widgets/InvoiceItem';
import styles from './InvoicesView.module.css';

/**
 * The server's sales invoices in its order; nothing until they have arrived, and the shared error
 * view when they could not be had (an empty page would read as "no invoices").
 */
export function OnlineInvoicesView() {
  const state = useCubitState(InvoiceCubitContext.use());
  if (state.type === 'error') return <StateErrorWidget failure={state.failure} />;
  if (state.type !== 'success') return null;
  return (
    <ul className={styles.list} style={{ padding: `${heightScaled(10)}px ${widthScaled(10)}px` }}>
      {state.invoiceList.map((invoice, i) => (
        <li key={i}>
          <InvoiceItem invoice={invoice} />
        </li>
      ))}
    </ul>
  );
}
