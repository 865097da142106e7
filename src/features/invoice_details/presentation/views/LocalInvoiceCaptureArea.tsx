import { memo, type RefObject } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { ProfileLogo } from '../widgets/CompanyLogo';
import { InvoiceOfflineWidget } from '../widgets/InvoiceOfflineWidget';
import { KitchenInvoiceWidget } from '../widgets/KitchenInvoiceWidget';
import { CaptureArea } from './CaptureArea';

interface Props {
  invoice: OfflineInvoiceEntity;
  area: RefObject<HTMLDivElement | null>;
  withKitchen: boolean;
}

/**
 * The profile's logo, the customer receipt and, when asked for, the kitchen ticket under it. Drawn
 * again only when these change: the screen redraws as its capture and print go on, and a long
 * receipt drawn again held the page each time.
 */
export const LocalInvoiceCaptureArea = memo(function LocalInvoiceCaptureArea({ invoice, area, withKitchen }: Props) {
  return (
    <CaptureArea area={area}>
      <ProfileLogo />
      <InvoiceOfflineWidget invoice={invoice} />
      {withKitchen && <KitchenInvoiceWidget invoice={invoice} />}
    </CaptureArea>
  );
});
