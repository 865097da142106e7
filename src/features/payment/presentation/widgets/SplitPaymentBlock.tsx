/*
 * Two linked fields over a single entry, which holds only the side typed in and its text. Typing
 * in either field sends a new entry naming that side, and the other side is then filled from the
 * tender.
 */
import { amountText } from '../../../../core/money/moneyText';
import { useS } from '../../../../generated/useS';
import type { SplitEntry, SplitSide, SplitTender } from '../../domain/splitTender';
import styles from './CashTenderBlock.module.css';
import { PaymentTestField } from './PaymentTestField';

interface SplitPaymentBlockProps {
  entry: SplitEntry;
  tender: SplitTender;
  onEntry: (entry: SplitEntry) => void;
}

/** The Multiple payment tab: what is paid in cash and by card; the field not typed in shows the rest. */
export function SplitPaymentBlock({ entry, tender, onEntry }: SplitPaymentBlockProps) {
  const s = useS();
  const note = tender.kind === 'invalid' ? s.notAnAmount : tender.kind === 'overTotal' ? s.amountAboveTotal : '';
  // The typed side keeps its raw text, so typing is not reformatted; the other stays empty unless
  // the tender is a valid split.
  const shown = (side: SplitSide) => {
    if (side === entry.side) return entry.text;
    return tender.kind === 'split' ? amountText(tender.split[side]) : '';
  };
  const field = (side: SplitSide, label: string) => (
    <PaymentTestField
      label={label}
      value={shown(side)}
      onChange={(text) => onEntry({ side, text })}
      note={side === entry.side ? note : ''}
    />
  );
  return (
    <div className={styles.block}>
      {field('cash', s.cashAmount)}
      {field('card', s.cardAmount)}
    </div>
  );
}
