import type { ReactNode, RefObject } from 'react';
import { useReceiptBandStyle } from '../widgets/receiptBands';
import styles from './DetailsLayout.module.css';

/** What a receipt screen captures for printing: as wide as the receipt, on the bands of the chosen roll. */
export function CaptureArea({ area, children }: { area: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  return (
    <div ref={area} className={styles.captureArea} style={useReceiptBandStyle()} data-capture-area>
      {children}
    </div>
  );
}
