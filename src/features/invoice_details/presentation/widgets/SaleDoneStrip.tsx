import { useContext, useState } from 'react';
import { amountText } from '../../../../core/money/moneyText';
import type { CashPaid } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../../core/shared/widgets/CustomBtn';
import { AppColors } from '../../../../core/utils/AppColors';
import { LocaleContext } from '../../../../generated/LocaleContext';
import { useS } from '../../../../generated/useS';
import styles from './SaleDoneStrip.module.css';

interface SaleDoneStripProps {
  /** A cash sale's tender: its change due is shown large. */
  cash: CashPaid | undefined;
  /** The number the kitchen calls out, to tell the customer. */
  orderNo: number | undefined;
  /** A spinner takes the Print button's place while a print runs. */
  printing: boolean;
  onPrint: () => void;
  /** Back to Home with an empty order, as Back does. */
  onNewSale: () => void;
}

/** Over the receipt of a sale just made: the change to hand back, Print, and New sale. */
export function SaleDoneStrip({ cash, orderNo, printing, onPrint, onNewSale }: SaleDoneStripProps) {
  const s = useS();
  const { languageCode } = useContext(LocaleContext);
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  return (
    // The receipt below is right to left as a whole; the strip follows the interface language.
    <div className={styles.strip} dir={languageCode === 'ar' ? 'rtl' : 'ltr'} data-sale-done>
      {orderNo !== undefined && (
        <div className={styles.change}>
          <span className={styles.label}>{s.orderNo}</span>
          <span className={styles.changeValue} data-strip-order-no>
            {orderNo}
          </span>
        </div>
      )}
      {cash && (
        <div className={styles.change} role="status" aria-label={s.changeDue}>
          <span className={styles.changeLabel}>{s.changeDue}</span>
          <span className={styles.changeValue} data-strip-change>
            {amountText(cash.change)}
          </span>
        </div>
      )}
      <div className={styles.buttons}>
        <CustomBtn enableStream={enabled} showButton={!printing} label={s.print} onPressed={onPrint} outerSpace={8} />
        <CustomBtn
          enableStream={enabled}
          showButton
          label={s.newSale}
          onPressed={onNewSale}
          backgroundColor={AppColors.textDark}
          labelColor={AppColors.white}
          outerSpace={8}
        />
      </div>
    </div>
  );
}
