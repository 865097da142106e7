import { memo } from 'react';
import type { OfflineInvoiceProductEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { amountText } from '../../../../core/money/moneyText';
import { moneyLineOf } from '../../../../core/money/pricedLines';
import { DottedDivider } from './PrinterDividers';
import { PrinterTextView } from './PrinterTextView';
import { localSpecificationDetails } from './receiptTexts';
import styles from './Receipt.module.css';

interface BlockWeights {
  nameSize: number;
  nameWeight: number;
  specSize: number;
  specWeight: number;
  cellWeight: number;
}

export const customerWeights: BlockWeights = { nameSize: 15, nameWeight: 700, specSize: 12, specWeight: 700, cellWeight: 700 };
/**
 * Two sizes larger than the customer's for name and options, and 900 instead of 700 throughout.
 */
export const kitchenWeights: BlockWeights = { nameSize: 17, nameWeight: 900, specSize: 14, specWeight: 900, cellWeight: 900 };

/**
 * One product line of a local invoice: name, options, the line's note, quantity and prices. Drawn
 * again only when its line changes, not at every stage of a receipt mounted in stages.
 */
export const LocalProductBlock = memo(function LocalProductBlock({ line, weights }: { line: OfflineInvoiceProductEntity; weights: BlockWeights }) {
  const cell = (text: string, maxLines: number, fontSize: number, fontWeight: number) => (
    <div className={styles.cell}>
      <PrinterTextView text={text} maxLines={maxLines} fontSize={fontSize} fontWeight={fontWeight} />
    </div>
  );
  const { unitPrice, quantity } = moneyLineOf(line);
  return (
    <div className={styles.block} data-receipt-line>
      <PrinterTextView text={line.productName ?? ''} maxLines={5} fontSize={weights.nameSize} fontWeight={weights.nameWeight} />
      {localSpecificationDetails(line).map((detail, i) => (
        <div key={i} className={styles.cells} dir="rtl">
          {cell(detail.name ?? '', 5, weights.specSize, weights.specWeight)}
          {cell(detail.price?.toString() ?? '', 5, weights.specSize, weights.specWeight)}
          {cell(String(line.quantity), 5, weights.specSize, weights.specWeight)}
        </div>
      ))}
      {line.note !== undefined && (
        // The cashier's words for the kitchen, under the options; a fixed Arabic label as on every receipt row.
        <div data-receipt-note>
          <PrinterTextView text={`ملاحظة: ${line.note}`} maxLines={3} fontSize={weights.specSize} fontWeight={weights.specWeight} />
        </div>
      )}
      <div className={styles.cells}>
        {cell(String(line.quantity), 2, 17, weights.cellWeight)}
        {cell(amountText(unitPrice), 3, 18, weights.cellWeight)}
        {cell(amountText(unitPrice * quantity), 3, 18, weights.cellWeight)}
      </div>
      <DottedDivider />
    </div>
  );
});
