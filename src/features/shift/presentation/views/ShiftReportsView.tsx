import { di } from '../../../../core/utils/di';
import { amountText } from '../../../../core/money/moneyText';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../core/utils/Routes';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { ScreenScaffold } from '../../../../core/shared/widgets/ScreenScaffold';
import { StateErrorWidget } from '../../../../core/shared/widgets/StateErrorWidget';
import { StateLoadingWidget } from '../../../../core/shared/widgets/StateLoadingWidget';
import { AppColors } from '../../../../core/utils/AppColors';
import { formatDate } from '../../../../core/utils/extensions/datePattern';
import { useS } from '../../../../generated/useS';
import { ShiftReportsCubit } from '../cubit/ShiftReportsCubit';
import { ShiftReportArgs } from './ShiftReportArgs';
import styles from './ShiftView.module.css';

/** The last Z reports on this device, newest first; each opens to be read and printed again. */
export function ShiftReportsView() {
  const s = useS();
  const navigator = useNavigation();
  const cubit = useScopedCubit(
    () => di.get(ShiftReportsCubit),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  return (
    <ScreenScaffold title={s.shiftReports} tone="plain" withBack padding={16} background={AppColors.primaryOffWhite}>
      <div className={styles.column}>
        {(state.type === 'initial' || state.type === 'loading') && <StateLoadingWidget />}
        {state.type === 'error' && <StateErrorWidget failure={state.failure} />}
        {state.type === 'listed' && state.reports.length === 0 && <p className={styles.heading}>{s.noShiftReports}</p>}
        {state.type === 'listed' &&
          state.reports.map((r) => (
            <button key={r.shiftNo} type="button" className={`${styles.card} ${styles.reportRow}`} onClick={() => void navigator.pushNamed(Routes.shiftReportView, new ShiftReportArgs(r))} data-shift-report-row={r.shiftNo}>
              <span className={styles.heading}>{`${s.zReport} · ${s.shiftNumber(r.shiftNo)}`}</span>
              <span className={styles.figures}>
                <span>{s.closedAt}</span>
                <span dir="ltr">{r.closedAt === undefined ? '' : formatDate(new Date(r.closedAt), 'yyyy-MM-dd HH:mm')}</span>
                <span>{s.totalIncludesTax}</span>
                <span>{amountText(r.total)}</span>
                <span>{s.difference}</span>
                <span dir="ltr">{amountText(r.difference ?? 0)}</span>
              </span>
            </button>
          ))}
      </div>
    </ScreenScaffold>
  );
}
