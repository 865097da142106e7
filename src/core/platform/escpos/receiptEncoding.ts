import { receiptTicket } from './EscPosGenerator';
import { toMonochromeRaster, type RgbaPixels } from './MonochromeRaster';

/** What the page hands the encoder: a receipt's pixels and the head's width in dots. */
export interface ReceiptEncodingRequest {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  readonly dots: number;
}

/** A receipt picture as the printer's bytes: thresholded at the head's width, then banded. */
export function encodeReceipt({ width, height, data, dots }: ReceiptEncodingRequest): Uint8Array {
  const pixels: RgbaPixels = { width, height, data };
  return receiptTicket(toMonochromeRaster(pixels, dots), dots);
}
