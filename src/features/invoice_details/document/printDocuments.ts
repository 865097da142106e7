import { PrintHelper } from '../../../core/helpers/PrintHelper';
import type { InvoiceDetailsModel } from '../../../core/service/models/InvoiceDetailsModel';
import type { LocalSaleMarks } from '../domain/localInvoiceDetails';
import { isWebAddress, loadLogo } from './loadLogo';
import type { CapturedImage, RollReceiptKind } from './RollReceiptDocument';

// The PDF writer and its fonts load with the first document, not with the app.

/** The bytes of the A4 invoice, with the logo when the printer settings say so; `local` for a local sale. */
export async function createA4PDF(invoice: InvoiceDetailsModel, local?: LocalSaleMarks): Promise<Uint8Array> {
  const withLogo = PrintHelper.values.isWithImage;
  const [{ createA4PDF: create }, { loadDocumentFontFiles }, loadedLogo] = await Promise.all([
    import('./A4InvoiceDocument'),
    import('./documentFonts'),
    withLogo && isWebAddress(invoice.CompanyLogo) ? loadLogo(invoice.CompanyLogo) : undefined,
  ]);
  return create(invoice, await loadDocumentFontFiles(), { withLogo, loadedLogo, local });
}

/** Opens the system print dialog with the A4 invoice, or the PDF where the browser cannot print it from the app. */
export async function printA4PDF(invoice: InvoiceDetailsModel, local?: LocalSaleMarks): Promise<void> {
  const withLogo = PrintHelper.values.isWithImage;
  const [{ createA4Document }, { loadDocumentFontFiles, documentFontCss }, { printDocument }, loadedLogo] = await Promise.all([
    import('./A4InvoiceDocument'),
    import('./documentFonts'),
    import('./printPdf'),
    withLogo && isWebAddress(invoice.CompanyLogo) ? loadLogo(invoice.CompanyLogo) : undefined,
  ]);
  const document = await createA4Document(invoice, await loadDocumentFontFiles(), { withLogo, loadedLogo, local });
  await printDocument(document, `invoice-${invoice.OrderNumber ?? invoice.Id ?? ''}.pdf`, documentFontCss());
}

/** Opens the system print dialog with the captured receipt on an 80 mm roll page. */
export async function printRollReceipt(image: CapturedImage, kind: RollReceiptKind): Promise<void> {
  const [{ createRollReceipt }, { printDocument }] = await Promise.all([import('./RollReceiptDocument'), import('./printPdf')]);
  await printDocument(await createRollReceipt(image, kind), 'receipt.pdf');
}

/** Opens the system print dialog with a captured picture (a shift report) on an A4 page. */
export async function printA4Picture(image: CapturedImage, title: string): Promise<void> {
  const [{ createA4Picture }, { printDocument }] = await Promise.all([import('./RollReceiptDocument'), import('./printPdf')]);
  await printDocument(await createA4Picture(image, title), 'report.pdf');
}
