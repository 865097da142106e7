import { useEffect, useEffectEvent, useRef } from 'react';
import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { logger } from '../../../../core/utils/logger';
import type { DelayedCapture } from './useDelayedCapture';

/**
 * With "print the invoice automatically" on, prints once, as a press on Print would, as soon as the
 * screen's capture is taken and the sale's first outcome is known (undefined while it is not):
 * booked, or kept for later. A sale the server refused is never printed by itself. The choice in
 * force at that moment decides; a later capture or redraw never prints again.
 */
export function useAutomaticPrint(capture: DelayedCapture<unknown>, print: () => void, booking: SaleBooking | undefined): void {
  const decided = useRef(false);
  const printNow = useEffectEvent(print);
  useEffect(() => {
    if (capture.value === undefined || booking === undefined || decided.current) return;
    decided.current = true;
    if (!PrintHelper.values.isPrintAutomatically) return;
    if (booking.kind === 'refused') {
      logger.warning('The receipt is not printed automatically: the server refused the sale');
      return;
    }
    logger.info('Printing the invoice automatically');
    printNow();
  }, [capture.value, booking]);
}
