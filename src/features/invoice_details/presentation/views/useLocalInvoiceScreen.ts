import { useEffect, useRef, useState } from 'react';
import { di } from '../../../../core/utils/di';
import { useBackHandler, useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../core/utils/Routes';
import { NavBarArgs } from '../../../../core/shared/args/NavBarArgs';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { logger } from '../../../../core/utils/logger';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { localInvoiceDetails, localSaleMarks } from '../../domain/localInvoiceDetails';
import { InvoiceDetailsCubit } from '../cubit/InvoiceDetailsCubit';
import { NOTHING_TO_WAIT_FOR } from './useAutomaticPrint';

const SALE_SCREENS: ReadonlySet<string> = new Set([
  Routes.bottomNavBar,
  Routes.paymentView,
  Routes.offlineInvoiceDetailsView,
  Routes.offlineInvoiceDetailsUsbView,
]);

/** The sale's first outcome once known; undefined while it is awaited. Without a sale to wait for, at once. */
function useSaleBooking(booking: Promise<SaleBooking> | undefined): SaleBooking | undefined {
  const [outcome, setOutcome] = useState<SaleBooking | undefined>(booking ? undefined : NOTHING_TO_WAIT_FOR);
  useEffect(() => {
    if (!booking) return;
    let live = true;
    booking.then(
      (o) => live && setOutcome(o),
      (error: unknown) => {
        // The sale is stored before it is sent: an error on the way leaves it kept for later.
        logger.error(`The sale's sending ended in an error: ${String(error)}`);
        if (live) setOutcome({ kind: 'kept' });
      },
    );
    return () => {
      live = false;
    };
  }, [booking]);
  return outcome;
}

/**
 * What both local-invoice screens share: back leads to the main navigation's first tab, never to
 * the payment screen; Print A4 lays the local invoice out as an A4 document; the sale's first
 * sending outcome.
 */
export function useLocalInvoiceScreen(invoice: OfflineInvoiceEntity, booking?: Promise<SaleBooking>, again = false) {
  const navigator = useNavigation();
  const outcome = useSaleBooking(booking);
  // Made on the first Print A4 only, and closed with the screen.
  const details = useRef<InvoiceDetailsCubit | null>(null);
  useEffect(
    () => () => {
      details.current?.close();
      details.current = null;
    },
    [],
  );
  // After a sale, back to the main navigation the sale started from, on Home, as it was: its grid
  // and pictures are kept and nothing is asked for again. Without one under this screen, a fresh one
  // in place of this screen and of the sale's screens, so a shift of sales keeps one main
  // navigation. A receipt opened again from the pending list goes back to it.
  const leave = () => {
    if (again) return navigator.pop();
    if (navigator.returnToNamed(Routes.bottomNavBar, new NavBarArgs(0))) return;
    void navigator.pushNamedAndRemoveWhere(Routes.bottomNavBar, new NavBarArgs(0), (r) => r.name !== undefined && SALE_SCREENS.has(r.name));
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  const printA4 = () => {
    details.current ??= di.get(InvoiceDetailsCubit);
    void details.current.printA4PDF(localInvoiceDetails(invoice, getCurrentPosData(), new Date()), localSaleMarks(invoice));
  };
  return { navigator, leave, printA4, booking: outcome };
}
