/*
 * Turns the state of an invoice cubit into what the screen shows. The success state yields the
 * invoice, whose QR text comes from the cubit, and the receipt and kitchen ticket are drawn
 * together inside one capture area. The buttons are placed outside that area, so a capture of
 * `area` leaves them out.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { StateErrorWidget } from '../../../../core/shared/widgets/StateErrorWidget';
import { StateLoadingWidget } from '../../../../core/shared/widgets/StateLoadingWidget';
import type { InvoiceDetailsCubit, InvoiceDetailsStates } from '../cubit/InvoiceDetailsCubit';
import { InvoiceOnlineWidget } from '../widgets/InvoiceOnlineWidget';
import { KitchenOnlineInvoiceWidget } from '../widgets/KitchenOnlineInvoiceWidget';
import type { ServerReceiptSizes } from '../widgets/ServerLineBlock';
import { CaptureArea } from './CaptureArea';

interface ServerInvoiceBodyProps {
  cubit: InvoiceDetailsCubit;
  state: InvoiceDetailsStates;
  area: RefObject<HTMLDivElement | null>;
  sizes: ServerReceiptSizes;
  buttons: ReactNode;
}

/** A server invoice screen's body by state: nothing, spinner, error, or the receipt and its buttons. */
export function ServerInvoiceBody({ cubit, state, area, sizes, buttons }: ServerInvoiceBodyProps) {
  const invoice = state.type === 'success' ? state.invoiceDetails : undefined;
  // The hook stands above the early returns because React needs the same hooks on each render,
  // whatever the state. An invoice without `BarcodeData` gets an empty text and the cubit is not
  // asked.
  const qrText = useMemo(() => (invoice?.BarcodeData ? cubit.getQrCodeContent(invoice.BarcodeData) : ''), [cubit, invoice]);
  if (state.type === 'loading') return <StateLoadingWidget />;
  if (state.type === 'error') return <StateErrorWidget failure={state.failure} />;
  // Reached in a state that is neither loading, error nor success, such as before loading starts.
  if (!invoice) return null;
  return (
    <>
      <CaptureArea area={area}>
        <InvoiceOnlineWidget invoice={invoice} qrText={qrText} sizes={sizes} />
        <KitchenOnlineInvoiceWidget invoice={invoice} />
      </CaptureArea>
      {buttons}
    </>
  );
}
