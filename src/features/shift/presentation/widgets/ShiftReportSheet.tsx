/*
 * Turns one shift report into a narrow column of label and value rows, for a running shift (X) or
 * a final one (Z). Nothing is added up here: the sums arrive ready in the report, and the code
 * only makes text of them, money through `amountText`, times through `formatDate`, rates through
 * `rateText`. Labels, date names and direction follow the locale context, so a language switch
 * redraws them together. Rows for the closing time, the counted cash and the difference are left
 * out while their values are undefined, whereas a missing first or last order shows as a dash.
 */
import { Fragment, useContext, type Ref } from 'react';
import { amountText } from '../../../../core/money/moneyText';
import { arabicDateNames, englishDateNames, formatDate } from '../../../../core/utils/extensions/datePattern';
import { LocaleContext } from '../../../../generated/LocaleContext';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/useS';
import type { SalesCount, ShiftReport } from '../../domain/entities/ShiftReport';
import styles from './ShiftReportSheet.module.css';

/** A rate in hundredths of a point as the cashier reads it: 1500 is "15", 1250 is "12.5". */
const rateText = (taxRate: number): string => String(taxRate / 100);

/**
 * Both texts arrive finished, so the row formats nothing. `name` becomes the `data-report-row`
 * attribute, which identifies a row whatever the language; React leaves the attribute out when
 * `name` is undefined. It need not be unique: the cash movements share "movement".
 */
function Row({ label, value, strong = false, name }: { label: string; value: string; strong?: boolean; name?: string }) {
  return (
    <div className={strong ? `${styles.row} ${styles.strong}` : styles.row} data-report-row={name}>
      <span>{label}</span>
      {/* Numbers, dates and signs read left to right in both languages. */}
      <span dir="ltr">{value}</span>
    </div>
  );
}

/**
 * An empty div carries no meaning of its own, so the role tells assistive technology that it
 * divides two groups of rows.
 */
const Rule = () => <div className={styles.rule} role="separator" />;

/**
 * Puts the number of sales and their sum into one value, so a count of 3 reads "3 · " followed by
 * the amount.
 */
const countText = (c: SalesCount) => `${c.count} · ${amountText(c.amount)}`;

/**
 * Lists cash in first, then cash out, each in the report's own order and not merged by time. The
 * prefixes keep the keys apart, since both lists start at index 0: "in0" and "out0". The minus is
 * written before the amount whatever its value, so even a zero cash-out shows one.
 */
function movementRows(s: S, report: ShiftReport) {
  return [
    ...report.cashIn.map((m, i) => ({ key: `in${i}`, label: `${s.cashIn}: ${m.reason}`, value: amountText(m.amount) })),
    ...report.cashOut.map((m, i) => ({ key: `out${i}`, label: `${s.cashOut}: ${m.reason}`, value: `-${amountText(m.amount)}` })),
  ];
}

/**
 * The X or Z report as it is shown and printed, in the interface language: one column of label and
 * amount rows at the receipt's width.
 */
export function ShiftReportSheet({ report, sheetRef }: { report: ShiftReport; sheetRef?: Ref<HTMLDivElement> }) {
  // `useS` reads `S.current`, which throws before the first `S.load` has finished, so the sheet
  // can be rendered only after that.
  const s = useS();
  const { languageCode } = useContext(LocaleContext);
  // `at` counts milliseconds since 1970, as `Date` takes it. The pattern is the same in both
  // languages; only the set of names passed along differs.
  const time = (at: number) => formatDate(new Date(at), 'yyyy-MM-dd HH:mm', languageCode === 'ar' ? arabicDateNames : englishDateNames);
  // The direction is set on the sheet itself, so it does not depend on the elements around it.
  // Further down, the tax rate serves as React key, so a rate may occur only once in `vatByRate`:
  // 1500 gives the row name "vat-1500" and "15" in the label.
  return (
    <div ref={sheetRef} className={styles.sheet} dir={languageCode === 'ar' ? 'rtl' : 'ltr'} data-shift-report={report.final ? 'Z' : 'X'}>
      <p className={styles.title}>{report.final ? s.zReport : s.xReport}</p>
      <Row label={s.shift} value={String(report.shiftNo)} name="shift" />
      <Row label={s.pointOfSale} value={report.pointOfSale} />
      <Row label={s.cashier} value={report.cashier} />
      <Row label={s.openedAt} value={time(report.openedAt)} />
      {report.closedAt !== undefined && <Row label={s.closedAt} value={time(report.closedAt)} />}
      <Rule />
      <Row label={s.numberOfSales} value={String(report.sales)} name="sales" />
      <Row label={s.beforeDiscount} value={amountText(report.subtotal)} name="subtotal" />
      <Row label={s.discounts} value={amountText(report.discount)} name="discount" />
      <Row label={s.totalAfterDiscount} value={amountText(report.afterDiscount)} name="afterDiscount" />
      {report.vatByRate.map((g) => (
        <Row key={g.taxRate} label={s.vatAtRate(rateText(g.taxRate))} value={amountText(g.vat)} name={`vat-${g.taxRate}`} />
      ))}
      <Row label={s.vatTotal} value={amountText(report.vat)} name="vat" />
      <Row label={s.totalIncludesTax} value={amountText(report.total)} strong name="total" />
      <Rule />
      <p className={styles.strong}>{s.byPaymentMethod}</p>
      <Row label={s.cash} value={amountText(report.cash)} name="cash" />
      <Row label={s.card} value={amountText(report.card)} name="card" />
      <Rule />
      <Row label={s.openingCash} value={amountText(report.openingCash)} name="openingCash" />
      <Row label={s.cashSales} value={amountText(report.cashForSales)} name="cashForSales" />
      {movementRows(s, report).map((m) => (
        <Fragment key={m.key}>
          <Row label={m.label} value={m.value} name="movement" />
        </Fragment>
      ))}
      <Row label={s.expectedCash} value={amountText(report.expectedCash)} strong name="expectedCash" />
      {report.countedCash !== undefined && <Row label={s.countedCash} value={amountText(report.countedCash)} name="countedCash" />}
      {report.difference !== undefined && (
        <Row label={s.difference} value={amountText(report.difference)} strong name="difference" />
      )}
      <Row label={s.drawerOpenedNoSale} value={String(report.drawerOpenings)} name="drawerOpenings" />
      <Rule />
      <Row label={s.salesBooked} value={countText(report.booked)} name="booked" />
      <Row label={s.salesWaiting} value={countText(report.waiting)} name="waiting" />
      <Row label={s.salesRefused} value={countText(report.refused)} name="refused" />
      <Row label={s.firstOrder} value={report.firstOrder ?? '-'} name="firstOrder" />
      <Row label={s.lastOrder} value={report.lastOrder ?? '-'} name="lastOrder" />
    </div>
  );
}
