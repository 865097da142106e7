import { di } from '../../../../core/utils/di';
import { amountText } from '../../../../core/money/moneyText';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { useS } from '../../../../generated/useS';
import { DaySummaryCubit } from '../cubit/DaySummaryCubit';
import styles from './DaySummary.module.css';

/** The day at a glance above the invoice lists: today's number of sales on this device and their total with VAT. */
export function DaySummary() {
  const s = useS();
  const cubit = useScopedCubit(
    () => di.get(DaySummaryCubit),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  if (state.type !== 'counted') return null;
  return (
    <p className={styles.summary} data-day-summary>
      {s.todayOnDevice(state.today.count, amountText(state.today.amount))}
    </p>
  );
}
