import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import { captureViewAsPng, captureViewPixels, type CapturedImage } from '../../../../core/platform/capture/captureView';
import { encodeReceiptOffPage } from '../../../../core/platform/escpos/encodeReceiptOffPage';
import { headWidthDots } from '../../../../core/platform/escpos/EscPosGenerator';
import { RECEIPT_CAPTURE_MEASURE } from './receiptCaptureMeasure';

async function measured<T>(work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await work();
  performance.measure(RECEIPT_CAPTURE_MEASURE, { start: started, end: performance.now() });
  return result;
}

/** The receipt at the device's density, for the system print document. */
export function receiptCaptureImage(element: HTMLElement): Promise<CapturedImage> {
  return measured(() => captureViewAsPng(element));
}

/**
 * The receipt as printer bytes for the chosen roll: drawn straight at the head's width in dots, so
 * text stays sharp and nothing runs off the paper, and turned into bytes off the page.
 */
export function receiptCaptureBytes(element: HTMLElement): Promise<Uint8Array> {
  return measured(async () => {
    const dots = headWidthDots(PrintHelper.values.isMm58);
    const pixels = await captureViewPixels(element, dots / element.getBoundingClientRect().width);
    return encodeReceiptOffPage(pixels, dots);
  });
}
