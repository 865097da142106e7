import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import { captureViewAsPng, decodeCapturedImage, type CapturedImage } from '../../../../core/platform/capture/captureView';
import { headWidthDots, receiptTicket } from '../../../../core/platform/escpos/EscPosGenerator';
import { toMonochromeRaster } from '../../../../core/platform/escpos/MonochromeRaster';

/** The receipt at the device's density, for the system print document. */
export function receiptCaptureImage(element: HTMLElement): Promise<CapturedImage> {
  return captureViewAsPng(element);
}

/**
 * The receipt as printer bytes for the chosen roll: drawn straight at the head's width in dots, so
 * text stays sharp and nothing runs off the paper.
 */
export async function receiptCaptureBytes(element: HTMLElement): Promise<Uint8Array> {
  const dots = headWidthDots(PrintHelper.values.isMm58);
  const image = await captureViewAsPng(element, dots / element.getBoundingClientRect().width);
  return receiptTicket(toMonochromeRaster(await decodeCapturedImage(image), dots));
}
