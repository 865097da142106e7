import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { heightScaled, widthScaled } from '../../../../../core/utils/screen';
import { InvoiceCubitContext } from '../cubit/InvoiceCubit';
import { InvoiceItem } from '../widgets/InvoiceItem';
import styles from './InvoicesView.module.css';

/** The server's sales invoices in its order; nothing at all until they have arrived, or when they could not be had. */
export function OnlineInvoicesView() {
  const state = useCubitState(InvoiceCubitContext.use());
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
