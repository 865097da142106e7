import { getCurrentPosData } from '../../auth/login/presentation/currentPosData';
import { logger } from '../../../core/utils/logger';
import { plainNumberText, type Num } from '../../../core/utils/num';
import { vatQrPayload } from './VatQrPayload';

/** What the totals read of a local invoice line. */
export interface PricedLine {
  /** Unit price, integer or floating-point as the cart made it. */
  readonly price: Num;
  readonly quantity: number;
  /** A percentage: 15 means 15 %. */
  readonly taxPercentage: Num;
}

type Lines = readonly PricedLine[];

/** The totals, VAT and QR payload of a local invoice, recomputed from its lines on every call; nothing is rounded. */
export const OfflineInvoiceOperations = {
  getTotalAmount(lines: Lines): number {
    let total = 0.0;
    for (const line of lines) total += line.price.value * line.quantity;
    return total;
  },

  getTotalDiscount(lines: Lines, discountPercentage: number): number {
    if (lines.length === 0) return 0;
    return OfflineInvoiceOperations.getTotalAmount(lines) * (discountPercentage / 100);
  },

  getTotalAfterDiscount(lines: Lines, discountPercentage: number): number {
    if (lines.length === 0) return 0;
    return OfflineInvoiceOperations.getTotalAmount(lines) - OfflineInvoiceOperations.getTotalDiscount(lines, discountPercentage);
  },

  /** One rate for the whole invoice: the first line's, also when it is 0. */
  totalTax(lines: Lines, discountPercentage: number): number {
    const tax =
      lines.length === 0
        ? 0
        : (OfflineInvoiceOperations.getTotalAfterDiscount(lines, discountPercentage) * lines[0].taxPercentage.value) / 100;
    logger.info(`Offline Tax: ${plainNumberText(tax)}`);
    return tax;
  },

  getGrandTotal(lines: Lines, discountPercentage: number): number {
    return (
      OfflineInvoiceOperations.getTotalAfterDiscount(lines, discountPercentage) +
      OfflineInvoiceOperations.totalTax(lines, discountPercentage)
    );
  },

  getTotalQuantity(lines: Lines): number {
    let quantity = 0.0;
    for (const line of lines) quantity += line.quantity;
    return quantity;
  },

  /** The Base64 VAT QR payload; seller and VAT number come from the signed-in profile (empty when it has none). */
  getQrCodeContent(dateText: string, lines: Lines, discountPercentage: number): string {
    const profile = getCurrentPosData();
    return vatQrPayload({
      seller: profile?.companyName ?? '',
      vatNumber: profile?.TaxNumber ?? '',
      timeStamp: dateText,
      total: plainNumberText(OfflineInvoiceOperations.getGrandTotal(lines, discountPercentage)),
      vat: plainNumberText(OfflineInvoiceOperations.totalTax(lines, discountPercentage)),
    });
  },
};
