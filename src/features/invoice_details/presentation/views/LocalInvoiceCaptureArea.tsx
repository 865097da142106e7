import type { RefObject } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { ProfileLogo } from '../widgets/CompanyLogo';
import { InvoiceOfflineWidget } from '../widgets/InvoiceOfflineWidget';
import { KitchenInvoiceWidget } from '../widgets/KitchenInvoiceWidget';
import { CaptureArea } from './CaptureArea';

/** The profile's logo, the customer receipt and, when asked for, the kitchen ticket under it. */
export function LocalInvoiceCaptureArea({ invoice, area, withKitchen }: { invoice: OfflineInvoiceEntity; area: RefObject<HTMLDivElement | null>; withKitchen: boolean }) {
  return (
    <CaptureArea area={area}>
      <ProfileLogo />
      <InvoiceOfflineWidget invoice={invoice} />
      {withKitchen && <KitchenInvoiceWidget invoice={invoice} />}
    </CaptureArea>
  );
}
