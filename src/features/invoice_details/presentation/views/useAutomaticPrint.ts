import { useEffect, useRef } from 'react';
import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import { logger } from '../../../../core/utils/logger';
import type { DelayedCapture } from './useDelayedCapture';

/**
 * With "print the invoice automatically" on, prints once, as soon as the screen's capture is taken,
 * as a press on Print would. The choice in force at that moment decides; a later capture or redraw
 * never prints again.
 */
export function useAutomaticPrint(capture: DelayedCapture<unknown>, print: () => void): void {
  const decided = useRef(false);
  const printRef = useRef(print);
  useEffect(() => {
    printRef.current = print;
  });
  useEffect(() => {
    if (capture.value === undefined || decided.current) return;
    decided.current = true;
    if (!PrintHelper.values.isPrintAutomatically) return;
    logger.info('Printing the invoice automatically');
    printRef.current();
  }, [capture.value]);
}
