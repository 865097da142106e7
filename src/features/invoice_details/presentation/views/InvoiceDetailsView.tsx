import type { RefObject } from 'react';
import { concatBytes, serverInvoiceTail } from '../../../../core/platform/escpos/EscPosGenerator';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import type { Num } from '../../../../core/utils/num';
import { bluetoothSizes } from '../widgets/ServerLineBlock';
import { receiptCaptureBytes } from './receiptCapture';
import { ServerInvoiceScreen } from './ServerInvoiceScreen';
import { useDelayedCapture } from './useDelayedCapture';
import { useBluetoothPrint, type PrintFlow } from './usePrintFlow';

/** A server invoice's receipt is fed clear of the cutter and cut; a local one is not. */
async function serverReceiptBytes(element: HTMLElement): Promise<Uint8Array> {
  return concatBytes([await receiptCaptureBytes(element), serverInvoiceTail()]);
}

function useReceiptToPrinter(area: RefObject<HTMLDivElement | null>, label: string, drawn: boolean): PrintFlow {
  return useBluetoothPrint(useDelayedCapture(area, serverReceiptBytes, drawn), useNavigation(), label);
}

/** A server invoice as its receipt, printed on the connected Bluetooth printer. */
export function InvoiceDetailsView({ invoiceId }: { invoiceId: Num }) {
  return <ServerInvoiceScreen invoiceId={invoiceId} sizes={bluetoothSizes} usePrint={useReceiptToPrinter} />;
}
