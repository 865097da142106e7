import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { isoDateText } from '../../../../core/service/WireDate';
import { logger } from '../../../../core/utils/logger';
import { toHundredths } from '../../../../core/money/hundredths';
import { amountPlainText } from '../../../../core/money/moneyText';
import type { BarcodeDataModel, InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';
import type { LocalSaleMarks } from '../../domain/localInvoiceDetails';
import type { GetInvoiceDetailsUseCase } from '../../domain/usecases/GetInvoiceDetailsUseCase';
import { vatQrPayload } from '../../domain/VatQrPayload';
import { InvoiceDetailsStates } from './InvoiceDetailsStates';

export { InvoiceDetailsStates } from './InvoiceDetailsStates';

// The registry makes this holder at start; the document code loads with the first document.
const printDocuments = () => import('../../document/printDocuments');

/** One server invoice for its details screen, with its VAT QR payload. */
export class InvoiceDetailsCubit extends Cubit<InvoiceDetailsStates> {
  constructor(private readonly getInvoiceDetailsUseCase: GetInvoiceDetailsUseCase) {
    super('InvoiceDetailsCubit', InvoiceDetailsStates.initial());
  }

  /** `request` carries only the invoice id. */
  async getInvoiceDetails(request: InvoiceDetailsModel): Promise<void> {
    await this.run(InvoiceDetailsStates.loading(), () => this.getInvoiceDetailsUseCase.call(request), InvoiceDetailsStates.success, InvoiceDetailsStates.error);
  }

  /**
   * The Base64 VAT QR payload of a server invoice; an absent field is written as an empty value.
   * Amounts are the receipt's, read to the halala: 66.76 is written 66.76, 115 as 115.0.
   */
  getQrCodeContent(barcodeData: BarcodeDataModel): string {
    const amount = (value: number | undefined) => (value === undefined ? '' : amountPlainText(toHundredths(value)));
    return vatQrPayload({
      seller: barcodeData.Seller ?? '',
      vatNumber: barcodeData.VatNo ?? '',
      timeStamp: barcodeData.dTime === undefined ? '' : isoDateText(barcodeData.dTime, ' '),
      total: amount(barcodeData.Total),
      vat: amount(barcodeData.Tax),
    });
  }

  /**
   * The A4 invoice in the system print dialog (`local` for a local sale); a document that cannot be
   * built is only logged.
   */
  async printA4PDF(invoice: InvoiceDetailsEntity, local?: LocalSaleMarks): Promise<void> {
    try {
      await (await printDocuments()).printA4PDF(invoice, local);
    } catch (error) {
      logger.warning(`A4 invoice not printed: ${String(error)}`);
    }
  }

  async createA4PDF(invoice: InvoiceDetailsEntity): Promise<Uint8Array> {
    return (await printDocuments()).createA4PDF(invoice);
  }
}
