import { memo, useState, type RefObject } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { ProfileLogo } from '../widgets/CompanyLogo';
import { InvoiceOfflineWidget } from '../widgets/InvoiceOfflineWidget';
import { KitchenInvoiceWidget } from '../widgets/KitchenInvoiceWidget';
import { CaptureArea } from './CaptureArea';
import type { ReceiptStage } from './receiptStaging';

interface Props {
  invoice: OfflineInvoiceEntity;
  area: RefObject<HTMLDivElement | null>;
  withKitchen: boolean;
  /** How much of it is mounted yet (`useReceiptStaging`); all of it when left out. */
  stage?: ReceiptStage;
}

/**
 * The profile's logo, the customer receipt and, when asked for, the kitchen ticket under it. Drawn
 * again only when these change: the screen redraws as its capture and print go on, and a long
 * receipt drawn again held the page each time.
 */
export const LocalInvoiceCaptureArea = memo(function LocalInvoiceCaptureArea({ invoice, area, withKitchen, stage }: Props) {
  // Both show the moment the screen was drawn, though the ticket may be mounted a little later.
  const [drawnAt] = useState(() => new Date());
  const kitchenLines = stage ? stage.kitchenLines : invoice.products.length;
  const whole = !stage || (stage.qr && (!withKitchen || kitchenLines >= invoice.products.length));
  return (
    <CaptureArea area={area} busy={!whole}>
      <ProfileLogo />
      <InvoiceOfflineWidget invoice={invoice} drawnAt={drawnAt} shownLines={stage?.customerLines} totals={stage?.totals} qr={stage?.qr} />
      {withKitchen && kitchenLines >= 0 && <KitchenInvoiceWidget invoice={invoice} drawnAt={drawnAt} shownLines={kitchenLines} />}
    </CaptureArea>
  );
});
