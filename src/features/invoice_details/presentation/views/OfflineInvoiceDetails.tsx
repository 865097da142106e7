import { useRef } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { AppVars } from '../../../../core/utils/AppVars';
import { receiptCaptureBytes } from './receiptCapture';
import { useAutomaticPrint } from './useAutomaticPrint';
import { useDelayedCapture } from './useDelayedCapture';
import { useReceiptStaging } from './receiptStaging';
import { LocalReceiptScreen } from './LocalReceiptScreen';
import { useLocalInvoiceScreen } from './useLocalInvoiceScreen';
import { followPrintType, useBluetoothPrint } from './usePrintFlow';
import { withDrawerPulseCapture } from './withDrawerPulseCapture';

/** The receipt of a local invoice, printed on the connected Bluetooth printer, by itself when the printer settings say so. */
export function OfflineInvoiceDetails({ invoice, offlineNo, again = false }: { invoice: OfflineInvoiceEntity; offlineNo?: string; again?: boolean }) {
  const { navigator, leave, printA4, booking: outcome } = useLocalInvoiceScreen(invoice, offlineNo, again);
  const area = useRef<HTMLDivElement>(null);
  const withKitchen = AppVars.printKitchenInvoice;
  const staging = useReceiptStaging(invoice.products.length, withKitchen);
  const capture = useDelayedCapture(area, receiptCaptureBytes, staging.complete);
  // The drawer opens for the sale just paid, not for its receipt opened again later.
  const takesCash = !again && (invoice.paymentMethod === 'Cash' || (invoice.split?.cash ?? 0) > 0);
  const flow = followPrintType(useBluetoothPrint(withDrawerPulseCapture(capture, takesCash), navigator), printA4);
  // A receipt shown again prints only when asked.
  useAutomaticPrint(capture, flow.print, again ? undefined : outcome);
  return (
    <LocalReceiptScreen invoice={invoice} again={again} outcome={outcome} flow={flow} leave={leave} printA4={printA4} area={area} withKitchen={withKitchen} stage={staging.stage} />
  );
}
