import { mdiDeleteOutline, mdiWifi } from '@mdi/js';
import { amountText } from '../../../../../core/money/moneyText';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { CircularProgress } from '../../../../../core/shared/widgets/CircularProgress';
import { TextAddress } from '../../../../../core/shared/widgets/TextAddress';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { heightScaled, radiusScaled, widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import type { PendingEntry } from '../../domain/outbox/PendingEntry';
import { invoiceRowTexts } from './invoiceTexts';
import styles from './InvoiceRow.module.css';

interface OfflineInvoiceItemProps {
  entry: PendingEntry;
  /** This row is being sent, from this page or by the automatic sending. */
  sending: boolean;
  /** Another row's send is under way; one creation runs at a time. */
  blocked: boolean;
  onSend: () => void;
  /** Opens the sale's receipt; absent when the device kept none for it. */
  onOpen?: () => void;
  /** Offered once the server has refused the invoice; the page asks before it deletes. */
  onDelete: () => void;
}

/**
 * One pending invoice with its send button; a tap elsewhere on it opens its receipt. A refused one
 * shows the server's reason and a Delete action.
 */
export function OfflineInvoiceItem({ entry, sending, blocked, onSend, onOpen, onDelete }: OfflineInvoiceItemProps) {
  const s = useS();
  const { invoice, state } = entry;
  const texts = invoiceRowTexts(s, {
    number: invoice.OfflineNO ?? '1',
    // The moment of the confirmation and what the customer paid, discount and VAT included; an entry
    // stored by an older version knows neither and shows its request's figures.
    date: state.createdAt !== undefined ? new Date(state.createdAt) : invoice.InvoiceDate,
    total: state.amountPaid !== undefined ? amountText(state.amountPaid) : invoice.ListPayment?.[0]?.PaymentAmount?.toString(),
  });
  const side = radiusScaled(40);
  const refused = state.status === 'refused';
  const pairs = (
    <>
      <TextAddress first={texts.number[0]} second={texts.number[1]} />
      <TextAddress first={texts.date[0]} second={texts.date[1]} />
      <TextAddress first={texts.total[0]} second={texts.total[1]} />
    </>
  );
  return (
    <div
      className={styles.box}
      data-offline-invoice-item
      data-status={state.status}
      style={{ padding: `${heightScaled(8)}px ${widthScaled(10)}px` }}
    >
      <div className={styles.pairs}>
        {onOpen ? (
          <button type="button" className={styles.open} data-open-receipt onClick={onOpen}>
            {pairs}
          </button>
        ) : (
          pairs
        )}
        {refused && (
          <p role="status" data-refusal className={`${text.f12} ${text.error} ${styles.note}`}>
            {state.reason ? `${s.refusedByServer}: ${state.reason}` : s.refusedByServer}
          </p>
        )}
      </div>
      {refused && (
        <button
          type="button"
          className={`${text.f12} ${text.error} ${styles.action}`}
          aria-label={s.deleteInvoice}
          disabled={sending || blocked}
          style={{ borderRadius: radiusScaled(10) }}
          onClick={onDelete}
        >
          <AppIcon path={mdiDeleteOutline} color={AppColors.errorRed} size={side * 0.5} />
          {s.deleteInvoice}
        </button>
      )}
      <button
        type="button"
        className={styles.send}
        aria-label="Send"
        aria-busy={sending}
        disabled={sending || blocked}
        style={{ width: side, height: side, borderRadius: radiusScaled(10) }}
        onClick={onSend}
      >
        {sending ? <CircularProgress size={side * 0.55} strokeWidth={3} color={AppColors.onBrand} trackColor={AppColors.brandOrange[300]} label={s.sending} /> : <AppIcon path={mdiWifi} color={AppColors.onBrand} size={side * 0.6} />}
      </button>
    </div>
  );
}
