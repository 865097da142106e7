import type { ReactNode, RefObject } from 'react';
import { useReceiptBandStyle } from '../widgets/receiptBands';
import styles from './DetailsLayout.module.css';

/**
 * What a receipt screen captures for printing: as wide as the receipt, on the bands of the chosen
 * roll. `busy` while it is not all mounted yet: it is not captured then.
 */
export function CaptureArea({ area, busy = false, children }: { area: RefObject<HTMLDivElement | null>; busy?: boolean; children: ReactNode }) {
  return (
    <div ref={area} className={styles.captureArea} style={useReceiptBandStyle()} data-capture-area aria-busy={busy || undefined}>
      {children}
    </div>
  );
}
