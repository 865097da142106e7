import type { RefObject } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { ScreenScaffold } from '../../../../core/shared/widgets/ScreenScaffold';
import { SaleDoneStrip } from '../widgets/SaleDoneStrip';
import { DetailsButtonRow } from './DetailsButtonRow';
import { LocalInvoiceCaptureArea } from './LocalInvoiceCaptureArea';
import type { ReceiptStage } from './receiptStaging';
import { SaleRefusedNotice } from './SaleRefusedNotice';
import type { PrintFlow } from './usePrintFlow';

interface Props {
  invoice: OfflineInvoiceEntity;
  /** Shown again from the Invoices tab, not just sold. */
  again: boolean;
  outcome: SaleBooking | undefined;
  flow: PrintFlow;
  leave: () => void;
  printA4: () => void;
  area: RefObject<HTMLDivElement | null>;
  withKitchen: boolean;
  stage: ReceiptStage;
}

/** What both local receipt screens show, whichever way they print: the strip of a sale just made, the notice of a refusal, the receipt, the buttons. */
export function LocalReceiptScreen({ invoice, again, outcome, flow, leave, printA4, area, withKitchen, stage }: Props) {
  return (
    <ScreenScaffold title="Invoice details" tone="plain" withBack onBack={leave} background="#fff" centred rtl>
      {!again && <SaleDoneStrip cash={invoice.cash} orderNo={invoice.orderNo} printing={flow.printing} onPrint={flow.print} onNewSale={leave} />}
      <SaleRefusedNotice booking={outcome} />
      <LocalInvoiceCaptureArea invoice={invoice} area={area} withKitchen={withKitchen} stage={stage} />
      <DetailsButtonRow printing={flow.printing} onPrint={flow.print} onPrintA4={printA4} withPrint={again} />
    </ScreenScaffold>
  );
}
