import type { OrderKind, OrderType } from '../../../../core/shared/entities/OrderType';
import { useS } from '../../../../generated/useS';
import styles from './OrderTypePicker.module.css';
import { PaymentTestField } from './PaymentTestField';

interface OrderTypePickerProps {
  value: OrderType | undefined;
  onChange: (value: OrderType | undefined) => void;
}

const KINDS: readonly OrderKind[] = ['dineIn', 'takeaway', 'delivery'];
// A table is a short mark on the floor plan, a number or a few letters.
const TABLE_LENGTH = 8;

/** Dine-in (with its table), Takeaway or Delivery; a second tap on the chosen one takes the mark off. */
export function OrderTypePicker({ value, onChange }: OrderTypePickerProps) {
  const s = useS();
  const names: Readonly<Record<OrderKind, string>> = { dineIn: s.dineIn, takeaway: s.takeaway, delivery: s.delivery };
  const choose = (kind: OrderKind) => {
    if (value?.kind === kind) onChange(undefined);
    else onChange(kind === 'dineIn' ? { kind, table: '' } : { kind });
  };
  return (
    <div className={styles.picker}>
      <div className={styles.kinds} role="group" aria-label={s.orderType}>
        {KINDS.map((kind) => {
          const chosen = value?.kind === kind;
          return (
            <button
              key={kind}
              type="button"
              className={styles.kind}
              aria-pressed={chosen}
              onClick={() => choose(kind)}
            >
              {names[kind]}
            </button>
          );
        })}
      </div>
      {value?.kind === 'dineIn' && (
        <PaymentTestField label={s.table} value={value.table} onChange={(text) => onChange({ kind: 'dineIn', table: text.trim().slice(0, TABLE_LENGTH) })} />
      )}
    </div>
  );
}
