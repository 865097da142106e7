import { mdiWifi } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { CircularProgress } from '../../../../../core/shared/widgets/CircularProgress';
import { TextAddress } from '../../../../../core/shared/widgets/TextAddress';
import { AppColors } from '../../../../../core/utils/AppColors';
import { heightScaled, radiusScaled, widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import { invoiceRowTexts } from './invoiceTexts';
import styles from './InvoiceRow.module.css';

export interface OfflineInvoiceItemProps {
  invoice: InvoiceModel;
  /** This row's send is under way. */
  sending: boolean;
  /** Another row's send is under way; one creation runs at a time. */
  blocked: boolean;
  onSend: () => void;
}

/** One pending invoice with its send button; the rest of the box does nothing. */
export function OfflineInvoiceItem({ invoice, sending, blocked, onSend }: OfflineInvoiceItemProps) {
  const s = useS();
  const texts = invoiceRowTexts(s, {
    number: invoice.OfflineNO ?? '1',
    date: invoice.InvoiceDate,
    total: invoice.ListPayment?.[0]?.PaymentAmount,
  });
  const side = radiusScaled(40);
  return (
    <div
      className={styles.box}
      data-offline-invoice-item
      style={{ background: AppColors.primaryOffWhite, padding: `${heightScaled(8)}px ${widthScaled(10)}px` }}
    >
      <div className={styles.pairs}>
        <TextAddress first={texts.number[0]} second={texts.number[1]} />
        <TextAddress first={texts.date[0]} second={texts.date[1]} />
        <TextAddress first={texts.total[0]} second={texts.total[1]} />
      </div>
      <button
        type="button"
        className={styles.send}
        aria-label="Send"
        aria-busy={sending}
        disabled={sending || blocked}
        style={{ width: side, height: side, borderRadius: radiusScaled(10), background: AppColors.brandOrange.value }}
        onClick={onSend}
      >
        {sending ? <CircularProgress size={side * 0.55} strokeWidth={3} color={AppColors.white} trackColor={AppColors.brandOrange[300]} label="Sending" /> : <AppIcon path={mdiWifi} color={AppColors.white} size={side * 0.6} />}
      </button>
    </div>
  );
}
