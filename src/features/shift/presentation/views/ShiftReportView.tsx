import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { ScreenScaffold } from '../../../../core/shared/widgets/ScreenScaffold';
import { AppColors } from '../../../../core/utils/AppColors';
import { useS } from '../../../../generated/useS';
import type { ShiftReport } from '../../domain/entities/ShiftReport';
import { ShiftReportSheet } from '../widgets/ShiftReportSheet';
import { printShiftReport } from './printShiftReport';
import styles from './ShiftView.module.css';

/** An X or Z report on screen, with Print; a Z report just made prints as the screen opens. */
export function ShiftReportView({ report, printNow = false }: { report: ShiftReport; printNow?: boolean }) {
  const s = useS();
  const navigator = useNavigation();
  const sheet = useRef<HTMLDivElement>(null);
  const [printing, setPrinting] = useState(false);
  const print = async () => {
    if (!sheet.current) return;
    setPrinting(true);
    try {
      await printShiftReport(sheet.current, report, navigator);
    } finally {
      setPrinting(false);
    }
  };
  const printed = useRef(false);
  useEffect(() => {
    if (!printNow || printed.current) return;
    // Once, after the fonts the capture embeds are ready.
    printed.current = true;
    void document.fonts.ready.then(() => print());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first draw only
  }, []);
  return (
    <ScreenScaffold title={report.final ? s.zReport : s.xReport} tone="plain" withBack padding={12} background={AppColors.primaryOffWhite}>
      <div className={styles.column}>
        <ShiftReportSheet report={report} sheetRef={sheet} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} disabled={printing} onClick={() => void print()}>
            {s.print}
          </button>
        </div>
      </div>
    </ScreenScaffold>
  );
}
