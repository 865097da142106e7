/*
 * Loads one invoice through a cubit scoped to the screen and wires its state to both the receipt
 * body and the print flow. The caller supplies the printing as a hook, which receives the capture
 * area, a ticket label and whether the receipt is there yet. `followPrintType` then combines that
 * flow with A4 printing, and the result drives the Print button. Print A4 works from the invoice
 * data and needs no capture.
 */
import { useRef, type RefObject } from 'react';
import { di } from '../../../../core/utils/di';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import type { Num } from '../../../../core/utils/num';
import { useS } from '../../../../generated/useS';
import { InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import { InvoiceDetailsCubit } from '../cubit/InvoiceDetailsCubit';
import type { ServerReceiptSizes } from '../widgets/ServerLineBlock';
import { DetailsButtonRow } from './DetailsButtonRow';
import { ScreenScaffold } from '../../../../core/shared/widgets/ScreenScaffold';
import { ServerInvoiceBody } from './ServerInvoiceBody';
import { followPrintType, type PrintFlow } from './usePrintFlow';

interface ServerInvoiceScreenProps {
  invoiceId: Num;
  sizes: ServerReceiptSizes;
  /**
   * The screen's print flow over its capture of the receipt area, taken once `drawn`; `label`
   * names the ticket.
   */
  usePrint: (area: RefObject<HTMLDivElement | null>, label: string, drawn: boolean) => PrintFlow;
}

/** A server invoice loaded by id and shown as its receipt, with Print and Print A4. */
export function ServerInvoiceScreen({ invoiceId, sizes, usePrint }: ServerInvoiceScreenProps) {
  const s = useS();
  const navigator = useNavigation();
  // The load's promise is dropped: its outcome reaches the screen through the cubit's state.
  const cubit = useScopedCubit(
    () => di.get(InvoiceDetailsCubit),
    (c: InvoiceDetailsCubit) => void c.getInvoiceDetails(new InvoiceDetailsModel({ Id: invoiceId })),
  );
  const state = useCubitState(cubit);
  const area = useRef<HTMLDivElement>(null);
  // The label is the plain receipt title until the invoice is loaded, and stays so when it has no
  // `OrderNumber`.
  const label = state.type === 'success' && state.invoiceDetails.OrderNumber ? `${s.invoiceNo} ${state.invoiceDetails.OrderNumber}` : s.receipt;
  const onPrintA4 = () => {
    // Before the invoice has loaded, a press on Print A4 does nothing.
    if (state.type === 'success') void cubit.printA4PDF(state.invoiceDetails);
  };
  // `usePrint` is a hook handed in as a prop, so a caller must pass the same one for the life of
  // the screen. Its last argument turns true only on success, which keeps a capture from being
  // tried on the spinner.
  const flow = followPrintType(usePrint(area, label, state.type === 'success'), onPrintA4);
  return (
    <ScreenScaffold title={s.invoiceDetails} tone="plain" withBack onBack={() => navigator.pop()} background="#fff" centred>
      <ServerInvoiceBody
        cubit={cubit}
        state={state}
        area={area}
        sizes={sizes}
        buttons={<DetailsButtonRow printing={flow.printing} onPrint={flow.print} onPrintA4={onPrintA4} />}
      />
    </ScreenScaffold>
  );
}
