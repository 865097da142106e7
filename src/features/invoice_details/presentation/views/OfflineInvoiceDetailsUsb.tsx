import { useRef } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { receiptCaptureImage } from './receiptCapture';
import { printRollReceipt } from '../../document/printDocuments';
import { useAutomaticPrint } from './useAutomaticPrint';
import { useDelayedCapture } from './useDelayedCapture';
import { useReceiptStaging } from './receiptStaging';
import { LocalReceiptScreen } from './LocalReceiptScreen';
import { useLocalInvoiceScreen } from './useLocalInvoiceScreen';
import { followPrintType, useSystemPrint } from './usePrintFlow';

/**
 * The receipt of a local invoice, always with its kitchen ticket, printed through the system print
 * dialog, by itself when the printer settings say so.
 */
export function OfflineInvoiceDetailsUsb({ invoice, offlineNo, again = false }: { invoice: OfflineInvoiceEntity; offlineNo?: string; again?: boolean }) {
  const { leave, printA4, booking: outcome } = useLocalInvoiceScreen(invoice, offlineNo, again);
  const area = useRef<HTMLDivElement>(null);
  const withKitchen = true;
  const staging = useReceiptStaging(invoice.products.length, withKitchen);
  const capture = useDelayedCapture(area, receiptCaptureImage, staging.complete);
  const flow = followPrintType(
    useSystemPrint(capture, (image) => printRollReceipt(image.dataUrl, 'local')),
    printA4,
  );
  // A receipt shown again prints only when asked.
  useAutomaticPrint(capture, flow.print, again ? undefined : outcome);
  return (
    <LocalReceiptScreen invoice={invoice} again={again} outcome={outcome} flow={flow} leave={leave} printA4={printA4} area={area} withKitchen={withKitchen} stage={staging.stage} />
  );
}
