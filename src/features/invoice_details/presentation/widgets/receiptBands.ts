import type { CSSProperties } from 'react';
import { usePrintHelperValues } from '../../../../core/helpers/usePrintHelperValues';
import { BAND_ROWS } from '../../../../core/platform/escpos/BandPlan';
import { headWidthDots } from '../../../../core/platform/escpos/EscPosGenerator';
import { useReceiptWidth } from './useReceiptWidth';

// The printer takes a picture in bands 24 dots high, and a band costs the same whether one of its
// rows has ink or all of them; blank paper between bands is a 3-byte feed. So the receipt is laid
// out on the head's bands: each line of text one band high (two where a band is too short for the
// ink of a line), a band of blank paper between lines, and the rules drawn inside the band of the
// line above them.

/** The tallest ink of a receipt line in CSS pixels, a rule under it included. */
const LINE_INK_PX = 19;

interface ReceiptBands {
  /** One band of the print head, in CSS pixels of the receipt. */
  readonly band: number;
  /** The height of a line of text: whole bands that hold its ink. */
  readonly line: number;
  /** The blank paper between two lines: one band. */
  readonly gap: number;
}

/** The bands of a receipt `widthPx` wide, printed across `headDots` dots. */
export function receiptBands(widthPx: number, headDots: number): ReceiptBands {
  const band = (BAND_ROWS * widthPx) / headDots;
  return { band, line: Math.ceil(LINE_INK_PX / band) * band, gap: band };
}

/** The receipt's width and the band spacing its rows read (`--receipt-line`, `--receipt-gap`), for the chosen roll. */
export function useReceiptBandStyle(): CSSProperties {
  const width = useReceiptWidth();
  const { isMm58 } = usePrintHelperValues();
  const { line, gap } = receiptBands(width, headWidthDots(isMm58));
  return { width, '--receipt-line': `${line}px`, '--receipt-gap': `${gap}px` } as CSSProperties;
}
