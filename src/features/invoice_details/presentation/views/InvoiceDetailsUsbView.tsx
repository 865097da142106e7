/*
 * Shows a server invoice on the shared screen and gives that screen a print hook, which captures
 * the receipt as an image and hands its data URL to `printRollReceipt`.
 */
import type { RefObject } from 'react';
import type { Num } from '../../../../core/utils/num';
import { printRollReceipt } from '../../document/printDocuments';
import { systemPrintSizes } from '../widgets/ServerLineBlock';
import { receiptCaptureImage } from './receiptCapture';
import { ServerInvoiceScreen } from './ServerInvoiceScreen';
import { useDelayedCapture } from './useDelayedCapture';
import { useSystemPrint, type PrintFlow } from './usePrintFlow';

/**
 * Takes the label only to fit the `usePrint` prop, which the Bluetooth screen's hook also fills.
 */
function useReceiptToDialog(area: RefObject<HTMLDivElement | null>, _label: string, drawn: boolean): PrintFlow {
  return useSystemPrint(useDelayedCapture(area, receiptCaptureImage, drawn), (image) => printRollReceipt(image.dataUrl, 'server'));
}

/** A server invoice as its receipt, printed through the system print dialog. */
export function InvoiceDetailsUsbView({ invoiceId }: { invoiceId: Num }) {
  // The hook is a module-level function, so every render passes the same one.
  return <ServerInvoiceScreen invoiceId={invoiceId} sizes={systemPrintSizes} usePrint={useReceiptToDialog} />;
}
