import type { RefObject } from 'react';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import type { Num } from '../../../../core/utils/num';
import { bluetoothSizes } from '../widgets/ServerLineBlock';
import { receiptCaptureBytes } from './receiptCapture';
import { ServerInvoiceScreen } from './ServerInvoiceScreen';
import { useDelayedCapture } from './useDelayedCapture';
import { useBluetoothPrint, type PrintFlow } from './usePrintFlow';

function useReceiptToPrinter(area: RefObject<HTMLDivElement | null>): PrintFlow {
  return useBluetoothPrint(useDelayedCapture(area, receiptCaptureBytes), useNavigation());
}

/** A server invoice as its receipt, printed on the connected Bluetooth printer. */
export function InvoiceDetailsView({ invoiceId }: { invoiceId: Num }) {
  return <ServerInvoiceScreen invoiceId={invoiceId} sizes={bluetoothSizes} usePrint={useReceiptToPrinter} />;
}
