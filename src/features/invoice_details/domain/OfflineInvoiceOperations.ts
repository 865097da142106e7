import { getCurrentPosData } from '../../auth/login/presentation/currentPosData';
import { fromHundredths } from '../../../core/money/hundredths';
import type { InvoiceTotals } from '../../../core/money/invoiceTotals';
import { amountPlainText } from '../../../core/money/moneyText';
import { pricedTotals, type PricedLine } from '../../../core/money/pricedLines';
import { logger } from '../../../core/utils/logger';
import { vatQrPayload } from './VatQrPayload';

type Lines = readonly PricedLine[];

const logTax = (vat: number): void => logger.info(`Offline Tax: ${amountPlainText(vat)}`);

/**
 * The totals, VAT and QR payload of a local invoice, recomputed from its lines on every call by
 * the money module: whole halalas, VAT per rate after the discount. Amounts are answered in
 * riyals, each the exact value of a whole number of halalas.
 */
export const OfflineInvoiceOperations = {
  /** Every figure in halalas, for texts and documents. */
  totals(lines: Lines, discountPercentage: number): InvoiceTotals {
    return pricedTotals(lines, discountPercentage);
  },

  getTotalAmount(lines: Lines): number {
    return fromHundredths(pricedTotals(lines, 0).subtotal);
  },

  getTotalDiscount(lines: Lines, discountPercentage: number): number {
    return fromHundredths(pricedTotals(lines, discountPercentage).discount);
  },

  getTotalAfterDiscount(lines: Lines, discountPercentage: number): number {
    return fromHundredths(pricedTotals(lines, discountPercentage).afterDiscount);
  },

  /** The VAT of all rates together, each rate's rounded once. */
  totalTax(lines: Lines, discountPercentage: number): number {
    const vat = pricedTotals(lines, discountPercentage).vat;
    logTax(vat);
    return fromHundredths(vat);
  },

  getGrandTotal(lines: Lines, discountPercentage: number): number {
    return fromHundredths(pricedTotals(lines, discountPercentage).total);
  },

  getTotalQuantity(lines: Lines): number {
    let quantity = 0.0;
    for (const line of lines) quantity += line.quantity;
    return quantity;
  },

  /**
   * The Base64 VAT QR payload with the total and VAT the receipt prints; seller and VAT number come
   * from the signed-in profile (empty when it has none).
   */
  getQrCodeContent(dateText: string, lines: Lines, discountPercentage: number): string {
    const profile = getCurrentPosData();
    const totals = pricedTotals(lines, discountPercentage);
    logTax(totals.vat);
    return vatQrPayload({
      seller: profile?.companyName ?? '',
      vatNumber: profile?.TaxNumber ?? '',
      timeStamp: dateText,
      total: amountPlainText(totals.total),
      vat: amountPlainText(totals.vat),
    });
  },
};
