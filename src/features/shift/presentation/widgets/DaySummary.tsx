import { di } from '../../../../core/utils/di';
import { amountText } from '../../../../core/money/moneyText';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { useS } from '../../../../generated/useS';
import { DaySummaryCubit } from '../cubit/DaySummaryCubit';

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
    <p
      data-day-summary
      style={{ ...CustomTextStyle.kTextStyleF14, fontWeight: 600, color: AppColors.textDark, margin: 0, padding: '8px 16px', background: AppColors.lightGrey.value, flex: 'none' }}
    >
      {s.todayOnDevice(state.today.count, amountText(state.today.amount))}
    </p>
  );
}
