import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import { printErrorToast, printTicket } from '../../../../core/helpers/printTicket';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import { S } from '../../../../generated/l10n';
import { printA4Picture } from '../../../invoice_details/document/printDocuments';
import { receiptCaptureBytes, receiptCaptureImage } from '../../../invoice_details/presentation/views/receiptCapture';
import type { ShiftReport } from '../../domain/entities/ShiftReport';

/**
 * Prints the report as drawn in `sheet`: through the receipt's capture and ESC/POS path on the
 * receipt printer, or as an A4 page when A4 printing is chosen. How it went is told by a toast.
 */
export async function printShiftReport(sheet: HTMLElement, report: ShiftReport, navigator: NavigatorApi): Promise<void> {
  const label = `${report.final ? S.current.zReport : S.current.xReport} · ${S.current.shiftNumber(report.shiftNo)}`;
  try {
    if (!PrintHelper.values.isThermalPrint) {
      await printA4Picture((await receiptCaptureImage(sheet)).dataUrl, label);
      return;
    }
    await printTicket({ bytes: await receiptCaptureBytes(sheet), label, at: new Date() }, navigator);
  } catch (error) {
    printErrorToast(error);
  }
}
