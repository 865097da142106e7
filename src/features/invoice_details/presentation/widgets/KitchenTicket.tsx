import { useState, type ReactNode } from 'react';
import { plainNumberText } from '../../../../core/utils/num';
import { ProfileLogo } from './CompanyLogo';
import { DottedDivider, printerDivider } from './PrinterDividers';
import { PrinterRow } from './PrinterRow';
import { drawnAtText } from './receiptTexts';
import styles from './Receipt.module.css';
import { useReceiptBandStyle } from './receiptBands';

/**
 * The frame of both kitchen tickets: logo and drawing time above the lines (and what `header` adds,
 * a local sale's order number and type), total quantity below: left out, with `drawnAt` given, while
 * the ticket is mounted in stages.
 */
export function KitchenTicket({ totalQuantity, header, children, drawnAt: given, withTotal = true }: { totalQuantity: number; header?: ReactNode; children: ReactNode; drawnAt?: Date; withTotal?: boolean }) {
  const bands = useReceiptBandStyle();
  const [now] = useState(() => new Date());
  const drawnAt = given ?? now;
  return (
    <div className={styles.receipt} style={bands} data-receipt="kitchen">
      <DottedDivider />
      <ProfileLogo />
      <PrinterRow title="تاريخ الفاتورة" value={drawnAtText(drawnAt)} valueFontSize={16} />
      {printerDivider()}
      {header}
      {children}
      {withTotal && <PrinterRow title="اجمالى الكميات" value={plainNumberText(totalQuantity)} valueFontSize={18} />}
    </div>
  );
}
