import { useState } from 'react';
import { di } from '../../../../core/utils/di';
import { printTicket } from '../../../../core/helpers/printTicket';
import { usePrintHelperValues } from '../../../../core/helpers/usePrintHelperValues';
import { amountText } from '../../../../core/money/moneyText';
import { DRAWER_PULSE } from '../../../../core/platform/escpos/drawerPulse';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import type { Failure } from '../../../../core/resources/api/Failure';
import { Routes } from '../../../../core/utils/Routes';
import { useCubitListener, useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { useIsMounted } from '../../../../core/shared/hooks/useIsMounted';
import { failureToast } from '../../../../core/shared/widgets/errorToast';
import { ScreenScaffold } from '../../../../core/shared/widgets/ScreenScaffold';
import { StateErrorWidget } from '../../../../core/shared/widgets/StateErrorWidget';
import { StateLoadingWidget } from '../../../../core/shared/widgets/StateLoadingWidget';
import { AppColors } from '../../../../core/utils/AppColors';
import { formatDate } from '../../../../core/utils/extensions/datePattern';
import { useS } from '../../../../generated/useS';
import { defaultAlertDialog } from '../../../main/more/presentation/widgets/defaultAlertDialog';
import { readAmount } from '../../../payment/domain/cashTender';
import type { ShiftReport } from '../../domain/entities/ShiftReport';
import { ShiftCubit } from '../cubit/ShiftCubit';
import { AmountField } from '../widgets/AmountField';
import { ShiftReportArgs } from './ShiftReportArgs';
import styles from './ShiftView.module.css';

type Busy = 'open' | 'cashIn' | 'cashOut' | 'drawer' | 'close' | undefined;

/** Asks before closing a shift whose sales have not all reached the back office; true to close. */
async function closeAnyway(navigator: NavigatorApi, report: ShiftReport, texts: { question: string; yes: string; no: string }): Promise<boolean> {
  if (report.waiting.count === 0 && report.refused.count === 0) return true;
  let answer = false;
  await defaultAlertDialog(navigator, {
    message: texts.question,
    confirmText: texts.yes,
    cancelText: texts.no,
    confirmAction: (close) => {
      answer = true;
      close();
    },
    cancelAction: (close) => close(),
  });
  return answer;
}

function OpenShiftCard({ onOpen, busy }: { onOpen: (openingCash: number) => void; busy: boolean }) {
  const s = useS();
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const open = () => {
    const amount = text.trim() === '' ? 0 : readAmount(text);
    if (amount === undefined) setError(s.notAnAmount);
    else onOpen(amount);
  };
  return (
    <div className={styles.card}>
      <p className={styles.heading}>{s.noOpenShift}</p>
      <AmountField label={s.openingCash} name="openingCash" text={text} onText={(t) => (setText(t), setError(undefined))} error={error} />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} disabled={busy} onClick={open}>
          {s.openShift}
        </button>
      </div>
    </div>
  );
}

function CashMoveCard({ onMove, busy }: { onMove: (kind: 'cashIn' | 'cashOut', amount: number, reason: string) => Promise<boolean>; busy: Busy }) {
  const s = useS();
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<{ amount?: string; reason?: string }>({});
  const move = async (kind: 'cashIn' | 'cashOut') => {
    const halalas = readAmount(amount);
    const next = {
      ...(halalas === undefined || halalas === 0 ? { amount: s.notAnAmount } : {}),
      ...(reason.trim() === '' ? { reason: s.thisFieldIsRequired } : {}),
    };
    setErrors(next);
    if (halalas === undefined || halalas === 0 || next.reason) return;
    // The fields keep what was typed when the change could not be stored.
    if (await onMove(kind, halalas, reason.trim())) {
      setAmount('');
      setReason('');
    }
  };
  return (
    <div className={styles.card}>
      <AmountField label={s.cashAmount} name="movementAmount" text={amount} onText={(t) => (setAmount(t), setErrors({ ...errors, amount: undefined }))} error={errors.amount} />
      <AmountField label={s.reason} name="reason" plain text={reason} onText={(t) => (setReason(t), setErrors({ ...errors, reason: undefined }))} error={errors.reason} />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} disabled={busy !== undefined} onClick={() => void move('cashIn')}>
          {s.cashIn}
        </button>
        <button type="button" className={styles.button} disabled={busy !== undefined} onClick={() => void move('cashOut')}>
          {s.cashOut}
        </button>
      </div>
    </div>
  );
}

function CloseCard({ onClose, busy }: { onClose: (counted: number) => void; busy: Busy }) {
  const s = useS();
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const close = () => {
    const counted = readAmount(text);
    if (counted === undefined) setError(s.notAnAmount);
    else onClose(counted);
  };
  return (
    <div className={styles.card}>
      <AmountField label={s.countedCash} name="countedCash" text={text} onText={(t) => (setText(t), setError(undefined))} error={error} />
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.secondary}`} disabled={busy !== undefined} onClick={close}>
          {s.closeShift}
        </button>
      </div>
    </div>
  );
}

function OpenShiftFigures({ report }: { report: ShiftReport }) {
  const s = useS();
  return (
    <div className={styles.card}>
      <p className={styles.heading}>{s.shiftNumber(report.shiftNo)}</p>
      <div className={styles.figures}>
        <span>{s.shiftOpenSince}</span>
        <span dir="ltr">{formatDate(new Date(report.openedAt), 'yyyy-MM-dd HH:mm')}</span>
        <span>{s.numberOfSales}</span>
        <span data-shift-figure="sales">{report.sales}</span>
        <span>{s.totalIncludesTax}</span>
        <span data-shift-figure="total">{amountText(report.total)}</span>
        <span>{s.expectedCash}</span>
        <span data-shift-figure="expectedCash">{amountText(report.expectedCash)}</span>
      </div>
    </div>
  );
}

/** The More tab's Shift: open it with the drawer's float, move cash in and out, see the X report, close it with a count. */
export function ShiftView() {
  const s = useS();
  const navigator = useNavigation();
  const isMounted = useIsMounted();
  const { isCashDrawer } = usePrintHelperValues();
  const cubit = useScopedCubit(
    () => di.get(ShiftCubit),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  const [busy, setBusy] = useState<Busy>();
  useCubitListener(cubit, (next) => {
    if (next.type === 'closed') void navigator.pushNamed(Routes.shiftReportView, new ShiftReportArgs(next.report, true)).then(() => void cubit.load());
  });

  const run = async (what: Busy, work: () => Promise<Failure | undefined>): Promise<boolean> => {
    setBusy(what);
    const failure = await work();
    if (isMounted()) setBusy(undefined);
    if (failure) failureToast(failure);
    return failure === undefined;
  };

  const openDrawer = () =>
    void run('drawer', async () => {
      const outcome = await printTicket({ bytes: DRAWER_PULSE, label: s.openDrawer, at: new Date() }, navigator);
      return outcome.kind === 'printed' ? cubit.apply({ kind: 'drawerOpened' }) : undefined;
    });

  const close = async (countedCash: number) => {
    await cubit.load();
    const current = cubit.state.type === 'shown' ? cubit.state.report : undefined;
    if (!current) return;
    const question = s.closeWithUnsentSales(current.waiting.count, current.refused.count);
    if (!(await closeAnyway(navigator, current, { question, yes: s.yes, no: s.no }))) return;
    await run('close', () => cubit.closeShift(countedCash));
  };

  // Read again at the tap: sales made in another tab or booked since are in it.
  const showXReport = async () => {
    await cubit.load();
    const now = cubit.state.type === 'shown' ? cubit.state.report : undefined;
    if (now) void navigator.pushNamed(Routes.shiftReportView, new ShiftReportArgs(now));
  };

  const report = state.type === 'shown' ? state.report : undefined;
  return (
    <ScreenScaffold title={s.shift} tone="plain" withBack padding={16} background={AppColors.primaryOffWhite}>
      <div className={styles.column}>
        {(state.type === 'initial' || state.type === 'loading' || state.type === 'closed') && <StateLoadingWidget />}
        {state.type === 'error' && <StateErrorWidget failure={state.failure} />}
        {state.type === 'shown' && !report && <OpenShiftCard busy={busy !== undefined} onOpen={(cash) => void run('open', () => cubit.apply({ kind: 'open', openingCash: cash }))} />}
        {report && (
          <>
            <OpenShiftFigures report={report} />
            <div className={styles.buttons}>
              <button type="button" className={styles.button} onClick={() => void showXReport()}>
                {s.xReport}
              </button>
              {isCashDrawer && (
                <button type="button" className={`${styles.button} ${styles.secondary}`} disabled={busy !== undefined} onClick={openDrawer}>
                  {s.openDrawer}
                </button>
              )}
            </div>
            <CashMoveCard busy={busy} onMove={(kind, amount, reason) => run(kind, () => cubit.apply({ kind, amount, reason }))} />
            <CloseCard busy={busy} onClose={(counted) => void close(counted)} />
          </>
        )}
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.secondary}`} onClick={() => void navigator.pushNamed(Routes.shiftReportsView)}>
            {s.shiftReports}
          </button>
        </div>
      </div>
    </ScreenScaffold>
  );
}

