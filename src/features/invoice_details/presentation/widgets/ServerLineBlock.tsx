/*
 * Draws one line of a server invoice in the sizes its caller passes, and holds the two size sets,
 * one for each way of printing.
 */
import type { OrderDetailsVmModel } from '../../../../core/service/models/InvoiceDetailsModel';
import { PrinterRow } from './PrinterRow';
import { PrinterTextView } from './PrinterTextView';
import { asReceived, serverSpecificationLines } from './receiptTexts';
import styles from './Receipt.module.css';

/** Sizes of a server receipt: Bluetooth screens draw smaller than system-print ones. */
export interface ServerReceiptSizes {
  /**
   * Sizes end up as inline `fontSize` numbers, which React reads as CSS pixels.
   */
  heading: { size: number; weight: number };
  addressWeight: number;
  lineValue: number;
  spec: { size: number; weight: number };
}

export const bluetoothSizes: ServerReceiptSizes = { heading: { size: 13, weight: 700 }, addressWeight: 800, lineValue: 15, spec: { size: 12, weight: 700 } };
/**
 * Larger than the Bluetooth set, 17 against 15 for a line's price, and heavier in headings and
 * options; the address weight is 800 in both.
 */
export const systemPrintSizes: ServerReceiptSizes = { heading: { size: 15, weight: 900 }, addressWeight: 800, lineValue: 17, spec: { size: 13, weight: 900 } };

/** One server invoice line: "2x Burger / 25 SR", then its options right to left. */
export function ServerLineBlock({ line, sizes }: { line: OrderDetailsVmModel; sizes: ServerReceiptSizes }) {
  // A missing product name leaves just the count, as in "2x ". Without options the right-to-left
  // container stays, empty.
  return (
    <div className={styles.block} data-receipt-line>
      <PrinterRow
        title={`${asReceived(line.Quantity)}x ${line.ProductName ?? ''}`}
        value={`${asReceived(line.ProductPrice)} SR`}
        valueFontSize={sizes.lineValue}
      />
      <div className={styles.specLines} dir="rtl">
        {serverSpecificationLines(line).map((text, i) => (
          <PrinterTextView key={i} text={text} maxLines={5} fontSize={sizes.spec.size} fontWeight={sizes.spec.weight} />
        ))}
      </div>
    </div>
  );
}
