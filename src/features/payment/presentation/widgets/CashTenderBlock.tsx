/*
 * Draws the cash side of a payment and keeps no state of its own: the typed text and the tender
 * worked out from it both come in as props. Typing in the field and tapping a quick amount leave
 * through the same callback, so a tap acts like typing that amount. The tender then decides the
 * note under the field and the change below.
 */
import { amountText } from '../../../../core/money/moneyText';
import { useS } from '../../../../generated/useS';
import { quickAmounts, type CashTender } from '../../domain/cashTender';
import styles from './CashTenderBlock.module.css';
import { PaymentTestField } from './PaymentTestField';
import widgets from './PaymentWidgets.module.css';

interface CashTenderBlockProps {
  /** What is to be paid, VAT included, in halalas. */
  total: number;
  text: string;
  tender: CashTender;
  onText: (text: string) => void;
}

/** The Cash tab: the amount received, quick amounts, and the change due shown large. */
export function CashTenderBlock({ total, text, tender, onText }: CashTenderBlockProps) {
  const s = useS();
  // An empty note marks the field as valid, so only an invalid or a short tender may give a text.
  const note = tender.kind === 'invalid' ? s.notAnAmount : tender.kind === 'short' ? s.amountBelowTotal : '';
  // Exact payment gives 0, shown as an amount; undefined shows as a dash.
  const change = tender.kind === 'enough' ? tender.change : tender.kind === 'exact' ? 0 : undefined;
  return (
    <div className={styles.block}>
      <PaymentTestField label={s.amountReceived} value={text} onChange={onText} note={note} />
      <div className={styles.quick} role="group" aria-label={s.amountReceived}>
        {quickAmounts(total).map((amount, i) => (
          <button key={amount} type="button" className={styles.amount} onClick={() => onText(amountText(amount))}>
            {i === 0 && `${s.exactAmount} `}
            <bdi>{amountText(amount)}</bdi>
          </button>
        ))}
      </div>
      <div className={styles.change} role="status" aria-label={s.changeDue}>
        <span className={styles.changeLabel}>{s.changeDue}</span>
        <span className={styles.changeValue} data-change-due>
          {change === undefined ? '—' : amountText(change)}
          <span className={`${widgets.riyal} ${widgets.changeRiyal}`} aria-hidden />
        </span>
      </div>
    </div>
  );
}
