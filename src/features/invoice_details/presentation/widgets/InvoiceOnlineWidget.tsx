/*
 * Lays out the receipt of an invoice received from the server without adding up anything itself:
 * the money fields are only converted to hundredths and formatted. The caller supplies the
 * finished QR text and the type sizes, which style the headings here and pass down to each
 * ServerLineBlock. The logo and the QR code sit outside the banded `receipt` block, which holds
 * the seller details, lines and totals.
 */
import { toHundredths } from '../../../../core/money/hundredths';
import { amountText } from '../../../../core/money/moneyText';
import type { Num } from '../../../../core/utils/num';
import { DateFormatType, stringFormat } from '../../../../core/utils/extensions/dateFormat';
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';
import { InvoiceLogo } from './CompanyLogo';
import { printerDivider } from './PrinterDividers';
import { PrinterRow } from './PrinterRow';
import { PrinterTextRow } from './PrinterTextRow';
import { PrinterTextView } from './PrinterTextView';
import { QrCodeGenerator } from './QrCodeGenerator';
import { paymentMethodText } from './receiptTexts';
import styles from './Receipt.module.css';
import { ServerLineBlock, type ServerReceiptSizes } from './ServerLineBlock';
import { useReceiptBandStyle } from './receiptBands';

interface InvoiceOnlineWidgetProps {
  invoice: InvoiceDetailsEntity;
  /**
   * Drawn as given; an empty text leaves the code out, since QrCodeGenerator then renders nothing.
   */
  qrText: string;
  sizes: ServerReceiptSizes;
}

// Read to the halala first: the server's figures are two-decimal amounts, whatever their binary form.
const amount = (value: number | Num | undefined) =>
  value === undefined ? '' : amountText(toHundredths(typeof value === 'number' ? value : value.value));

/** The customer receipt of a server invoice, with its totals as the server computed them. */
export function InvoiceOnlineWidget({ invoice, qrText, sizes }: InvoiceOnlineWidgetProps) {
  const bands = useReceiptBandStyle();
  const { heading } = sizes;
  // Amounts use the default 18; the date and the payment method pass 16.
  const row = (title: string, value: string, size = 18) => <PrinterRow title={title} value={value} valueFontSize={size} />;
  // Only undefined drops the address row. The other seller texts fall back to an empty string,
  // which keeps PrinterTextView from printing "Unknown".
  const address = invoice.CompanyAdress;
  // Missing figures keep their rows: `amount` gives an empty string for undefined, so the title
  // stands beside a blank half, while a zero still goes through the formatter. A missing order
  // date is blank in the same way, and a missing line list draws no lines.
  return (
    <div className={styles.centred} data-receipt="server">
      <PrinterTextView text="فاتورة ضريبية مبسطة" maxLines={2} fontSize={heading.size} fontWeight={heading.weight} />
      <InvoiceLogo address={invoice.CompanyLogo} />
      <div className={styles.receipt} style={bands}>
        <PrinterTextView text={invoice.CompanyName ?? ''} maxLines={2} fontSize={heading.size} fontWeight={heading.weight} />
        {address !== undefined && <PrinterTextView text={address} maxLines={2} fontSize={heading.size} fontWeight={sizes.addressWeight} />}
        <PrinterTextRow label="الرقم الضريبى : " value={invoice.CompanyTaxNymber ?? ''} />
        <PrinterTextView text={invoice.OrderNumber ?? ''} maxLines={1} fontSize={25} fontWeight={900} align="center" />
        {row('تاريخ الفاتورة', invoice.OrderDate ? stringFormat(invoice.OrderDate, DateFormatType.shortDateTime) : '', 16)}
        {printerDivider()}
        {(invoice.OrderDetailsVM ?? []).map((line, i) => (
          <ServerLineBlock key={i} line={line} sizes={sizes} />
        ))}
        {printerDivider()}
        {row('المجموع', amount(invoice.TotaBeforeDiscountAndTax))}
        {row('ضريبة القيمة المضافة', amount(invoice.TotalTax))}
        {printerDivider()}
        {row('الصافى', amount(invoice.TotalNet))}
        {row('طريقة الدفع', paymentMethodText(invoice.paymentList), 16)}
        {printerDivider()}
        <PrinterTextRow label="الجوال : " value={invoice.CompanyPhone ?? ''} />
      </div>
      <QrCodeGenerator text={qrText} size={150} />
    </div>
  );
}
