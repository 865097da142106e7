import { useEffect, useRef, useState } from 'react';
import { CacheHelper } from '../../../../../core/helpers/CacheHelper';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { useCubitListener } from '../../../../../core/shared/cubit/hooks';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { textOf } from '../../../../../core/utils/deepEqual';
import { logger } from '../../../../../core/utils/logger';
import { heightScaled, widthScaled } from '../../../../../core/utils/screen';
import { S } from '../../../../../generated/l10n';
import { CartCubitContext } from '../../../../payment/presentation/cubit/CartCubit';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import { InvoiceCubitContext } from '../cubit/InvoiceCubit';
import { OfflineInvoiceItem } from '../widgets/OfflineInvoiceItem';
import styles from './InvoicesView.module.css';
import { sendPendingInvoice } from './sendPendingInvoice';

/** Shown while the list is read and when it cannot be read. */
export const NO_PENDING_INVOICES = 'No Pending Invoices';

type Listing = { readonly kind: 'reading' } | { readonly kind: 'unreadable' } | { readonly kind: 'read'; readonly invoices: readonly InvoiceModel[] };

async function readListing(): Promise<Listing> {
  try {
    const invoices = await CacheHelper.getCachedInvoices();
    logger.info(`Pending Invoices: ${textOf(invoices)}`);
    return { kind: 'read', invoices };
  } catch (error) {
    // One unreadable entry fails the whole read; the page then shows the empty text.
    logger.error(`Pending invoices could not be read: ${String(error)}`);
    return { kind: 'unreadable' };
  }
}

export interface PendingInvoicesViewProps {
  /** Runs a send so that the tab's holder stays open until it has answered. */
  hold: <T>(work: () => Promise<T>) => Promise<T>;
}

/** The invoices stored on the device while offline, read afresh each time the page is built, each with its send button. */
export function PendingInvoicesView({ hold }: PendingInvoicesViewProps) {
  const cubit = InvoiceCubitContext.use();
  const cart = CartCubitContext.use();
  const navigator = useNavigation();
  const [listing, setListing] = useState<Listing>({ kind: 'reading' });
  // The row being sent; every send button is inert meanwhile, since the holder carries one creation at a time.
  const [sending, setSending] = useState<InvoiceModel | null>(null);
  const busy = useRef(false);
  const shown = listing.kind === 'read' ? listing.invoices.length : 0;

  useEffect(() => {
    let live = true;
    void readListing().then((next) => live && setListing(next));
    return () => {
      live = false;
    };
  }, []);

  useCubitListener(cubit, (state) => {
    if (state.type === 'error' && shown > 0) {
      defaultSnackBar({ type: 'error', title: S.current.errorWithCode(state.failure.code), message: state.failure.message });
    }
  });

  const send = (invoice: InvoiceModel) => {
    if (busy.current) return;
    busy.current = true;
    setSending(invoice);
    void hold(async () => {
      try {
        const outcome = await sendPendingInvoice(invoice, { cubit, cart, navigator });
        // The sent row leaves at once, so it cannot be sent twice.
        if (outcome === 'created' || outcome === 'gone') setListing(await readListing());
      } catch (error) {
        logger.error(`Sending pending invoice failed: ${String(error)}`);
      } finally {
        busy.current = false;
        setSending(null);
      }
    });
  };

  if (listing.kind !== 'read') {
    return (
      <p className={styles.empty} style={{ ...CustomTextStyle.kTextStyleF14, margin: 0 }}>
        {NO_PENDING_INVOICES}
      </p>
    );
  }
  return (
    <ul className={styles.list} style={{ padding: `${heightScaled(10)}px ${widthScaled(10)}px` }}>
      {listing.invoices.map((invoice, i) => (
        <li key={i}>
          <OfflineInvoiceItem invoice={invoice} sending={sending === invoice} blocked={sending !== null} onSend={() => send(invoice)} />
        </li>
      ))}
    </ul>
  );
}
