import { useRef, useState } from 'react';
import { di } from '../../../../../core/utils/di';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { useCubitListener, useCubitState, useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { useIsMounted } from '../../../../../core/shared/hooks/useIsMounted';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { logger } from '../../../../../core/utils/logger';
import { heightScaled, widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import { defaultAlertDialog } from '../../../more/presentation/widgets/defaultAlertDialog';
import type { PendingEntry } from '../../domain/outbox/PendingEntry';
import { InvoiceCubitContext } from '../cubit/InvoiceCubit';
import { PendingListCubit } from '../cubit/PendingListCubit';
import { OfflineInvoiceItem } from '../widgets/OfflineInvoiceItem';
import styles from './InvoicesView.module.css';
import { sendPendingInvoice } from './sendPendingInvoice';
import { failureToast } from '../../../../../core/shared/widgets/errorToast';
import { Routes } from '../../../../../core/utils/Routes';
import { OfflineInvoiceDetailsArgs } from '../../../../../core/shared/args/OfflineInvoiceDetailsArgs';

/** The file the stored texts that could not be read are downloaded as, for the back office to read by hand. */
const UNREADABLE_FILE_NAME = 'tavro-unreadable-sales.txt';

/** The raw texts, one after another with a blank line between, as a link the browser downloads. */
const rawTextHref = (texts: readonly string[]): string => `data:text/plain;charset=utf-8,${encodeURIComponent(texts.join('\n\n'))}`;

/** Shown while the list is read and when it cannot be read at all. */
const NO_PENDING_INVOICES = 'No Pending Invoices';

interface PendingInvoicesViewProps {
  /** Runs a send so that the tab's holder stays open until it has answered. */
  hold: <T>(work: () => Promise<T>) => Promise<T>;
}

/**
 * The invoices stored on the device, newest first, read afresh when the page is built and on every
 * change of the list: each readable one with its send button and its receipt, a refused one with the server's reason and Delete,
 * and one line for the entries that cannot be read (they stay stored as they are).
 */
export function PendingInvoicesView({ hold }: PendingInvoicesViewProps) {
  const s = useS();
  const cubit = InvoiceCubitContext.use();
  const list = useScopedCubit(() => di.get(PendingListCubit), (c) => void c.load());
  const listState = useCubitState(list);
  const navigator = useNavigation();
  // The row being sent from this page; every send button is inert meanwhile.
  const [sending, setSending] = useState<string | null>(null);
  const busy = useRef(false);
  const shown = listState.type === 'read' ? listState.listing.entries.length : 0;
  const isMounted = useIsMounted();

  useCubitListener(cubit, (state) => {
    if (state.type === 'error' && shown > 0) {
      failureToast(state.failure);
    }
  });

  const send = (entry: PendingEntry) => {
    if (busy.current) return;
    busy.current = true;
    setSending(entry.text);
    void hold(async () => {
      try {
        await sendPendingInvoice(entry.invoice, { cubit, navigator });
      } catch (error) {
        logger.error(`Sending pending invoice failed: ${String(error)}`);
      } finally {
        busy.current = false;
        if (isMounted()) setSending(null);
        // A row whose invoice was sent elsewhere meanwhile leaves the page too.
        void list.load();
      }
    });
  };

  const open = (entry: PendingEntry) => {
    const receipt = entry.state.receipt;
    if (!receipt) return;
    navigator
      .pushNamed(Routes.offlineInvoiceDetailsView, new OfflineInvoiceDetailsArgs(receipt, entry.invoice.OfflineNO ?? '1', true))
      .catch((error: unknown) => logger.error(`The receipt of pending invoice ${entry.invoice.OfflineNO ?? '1'} could not be opened: ${String(error)}`));
  };

  const askDelete = (entry: PendingEntry) =>
    void defaultAlertDialog(navigator, {
      message: s.deletePendingInvoiceQuestion,
      confirmText: s.yes,
      cancelText: s.no,
      confirmAction: (close) => {
        close();
        list.delete(entry.text).catch((error: unknown) => logger.error(`The pending invoice could not be deleted: ${String(error)}`));
      },
      cancelAction: (close) => close(),
    });

  if (listState.type !== 'read') {
    return (
      <p className={`${text.f14} ${styles.empty}`}>
        {NO_PENDING_INVOICES}
      </p>
    );
  }
  const { entries, unreadable, unreadableTexts } = listState.listing;
  // The newest sale first: the one just made is on top.
  const newestFirst = [...entries].reverse();
  return (
    <ul className={styles.list} style={{ padding: `${heightScaled(10)}px ${widthScaled(10)}px` }}>
      {newestFirst.map((entry, i) => (
        <li key={`${entries.length - i}:${entry.text.length}`}>
          <OfflineInvoiceItem
            entry={entry}
            sending={sending === entry.text || entry.state.status === 'sending'}
            blocked={sending !== null}
            onSend={() => send(entry)}
            onOpen={entry.state.receipt ? () => open(entry) : undefined}
            onDelete={() => askDelete(entry)}
          />
        </li>
      ))}
      {unreadable > 0 && (
        <li role="status" data-unreadable className={`${text.f12} ${text.error}`}>
          {s.unreadablePendingInvoices(unreadable)}{' '}
          <a href={rawTextHref(unreadableTexts)} download={UNREADABLE_FILE_NAME} className={`${text.brand} ${text.bold}`}>
            {s.download}
          </a>
        </li>
      )}
    </ul>
  );
}
