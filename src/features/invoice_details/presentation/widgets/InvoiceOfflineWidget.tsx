/*
 * Draws the receipt of a local sale as one column: seller details from the signed-in profile, date
 * and order rows, product lines, totals and QR code. The product lines and the discount percentage
 * feed both the totals and the QR content through `Ops`, and neither depends on how many lines are
 * drawn yet. A caller that mounts the receipt in stages raises `shownLines` and then lets in
 * `totals` and `qr`; with these left out the whole receipt is drawn at once.
 */
import { Fragment, useState } from 'react';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { amountPlainText, amountText } from '../../../../core/money/moneyText';
import { plainNumberText } from '../../../../core/utils/num';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { OfflineInvoiceOperations as Ops } from '../../domain/OfflineInvoiceOperations';
import { customerWeights, LocalProductBlock } from './LocalProductBlock';
import { DottedDivider, printerDivider } from './PrinterDividers';
import { OrderRows } from './OrderRows';
import { PrinterRow } from './PrinterRow';
import { PrinterTextRow } from './PrinterTextRow';
import { PrinterTextView } from './PrinterTextView';
import { QrCodeGenerator } from './QrCodeGenerator';
import { drawnAtText } from './receiptTexts';
import styles from './Receipt.module.css';
import { useReceiptBandStyle } from './receiptBands';

/**
 * A size left out of a `dividedRows` entry arrives here as undefined, so the default 18 applies;
 * the payment method passes 16.
 */
const row = (title: string, value: string, size = 18) => <PrinterRow title={title} value={value} valueFontSize={size} />;

// Each row under a divider of its own.
const dividedRows = (rows: readonly (readonly [title: string, value: string, size?: number])[]) =>
  rows.map(([title, value, size]) => (
    <Fragment key={title}>
      {printerDivider()}
      {row(title, value, size)}
    </Fragment>
  ));

interface Props {
  invoice: OfflineInvoiceEntity;
  /** When the receipt was first drawn; now when left out. */
  drawnAt?: Date;
  /** How many product lines to draw yet (all when left out), and whether the totals and the QR under them. */
  shownLines?: number;
  totals?: boolean;
  /**
   * Independent of `totals`. Hiding the code does not put off building its content, which happens
   * at the first render.
   */
  qr?: boolean;
}

/** The customer receipt of a local invoice, or its top part while it is mounted in stages. */
export function InvoiceOfflineWidget({ invoice, drawnAt: given, shownLines, totals: withTotals = true, qr: withQr = true }: Props) {
  const bands = useReceiptBandStyle();
  // The receipt shows when it was drawn, fixed at the first drawing.
  const [now] = useState(() => new Date());
  const drawnAt = given ?? now;
  // May be missing, hence the `?.` below. Name, tax number and phone fall back to an empty string,
  // because PrinterTextView prints "Unknown" for undefined; an address that is empty or not a
  // string drops its row.
  const profile = getCurrentPosData();
  const permission = profile?.salesPeremtion;
  const address = typeof profile?.Address === 'string' ? profile.Address : '';
  const { products: lines, discountPercentage: p } = invoice;
  // Built once per mount from all the lines, so the code stays the same through every stage. A
  // different invoice therefore needs a fresh mount.
  const [qr] = useState(() => Ops.getQrCodeContent(invoice.date, lines, p));
  // With 10 lines and `shownLines` 3, `slice` yields the first three; undefined yields them all.
  // Index keys hold while more lines are appended, so blocks already drawn stay mounted.
  return (
    <div className={styles.receipt} style={bands} data-receipt="local">
      <DottedDivider />
      <PrinterTextView text="فاتورة ضريبية مبسطة" maxLines={2} fontSize={13} fontWeight={700} />
      <PrinterTextView text="Simplified Tax Invoice" maxLines={2} fontSize={13} fontWeight={700} />
      <DottedDivider />
      <PrinterTextView text={profile?.companyName ?? ''} maxLines={2} fontSize={13} fontWeight={700} />
      {address !== '' && <PrinterTextView text={address} maxLines={2} fontSize={13} fontWeight={800} />}
      <PrinterTextRow label="الرقم الضريبى / " value={profile?.TaxNumber ?? ''} />
      <PrinterTextRow label="الجوال : " value={profile?.Phone ?? ''} />
      <DottedDivider />
      {row('تاريخ الفاتورة', drawnAtText(drawnAt), 16)}
      {printerDivider()}
      <OrderRows invoice={invoice} />
      {row(`${permission?.QTYEng ?? ''} \n ${permission?.QTYArb ?? ''}`, 'Price \n السعر', 16)}
      {printerDivider()}
      {lines.slice(0, shownLines).map((line, i) => (
        <LocalProductBlock key={i} line={line} weights={customerWeights} />
      ))}
      {withTotals && <Totals invoice={invoice} />}
      {withQr && (
        <div className={styles.centred}>
          <QrCodeGenerator text={qr} size={150} />
        </div>
      )}
    </div>
  );
}

/**
 * Cash and split amounts are printed as the invoice holds them, and each group appears only when
 * its object is present. Within one `dividedRows` call the title is the React key, so titles there
 * must differ.
 */
function Totals({ invoice }: { invoice: OfflineInvoiceEntity }) {
  const { products: lines, discountPercentage: p } = invoice;
  const totals = Ops.totals(lines, p);
  return (
    <>
      {row('اجمالى الكميات', plainNumberText(Ops.getTotalQuantity(lines)))}
      {dividedRows([
        ['المجموع', amountPlainText(totals.subtotal)],
        ['الخصم', amountPlainText(totals.discount)],
        ['السعر بعد الخصم', amountPlainText(totals.afterDiscount)],
        ['ضريبة القيمة المضافة', amountText(totals.vat)],
        ['الصافى', amountText(totals.total)],
        ['طريقة الدفع', invoice.paymentMethod, 16],
      ])}
      {invoice.cash &&
        dividedRows([
          ['المبلغ المستلم', amountText(invoice.cash.received)],
          ['الباقي', amountText(invoice.cash.change)],
        ])}
      {invoice.split &&
        dividedRows([
          ['المبلغ النقدي', amountText(invoice.split.cash)],
          ['المبلغ بالبطاقة', amountText(invoice.split.card)],
        ])}
    </>
  );
}
