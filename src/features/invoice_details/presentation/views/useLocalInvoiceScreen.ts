import { useEffect, useRef } from 'react';
import { di } from '../../../../core/utils/di';
import { useBackHandler, useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../core/utils/Routes';
import { NavBarArgs } from '../../../../core/shared/args/NavBarArgs';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { localInvoiceDetails, localSaleMarks } from '../../domain/localInvoiceDetails';
import { InvoiceDetailsCubit } from '../cubit/InvoiceDetailsCubit';
import { SaleOutcomeCubit } from '../cubit/SaleOutcomeCubit';

const SALE_SCREENS: ReadonlySet<string> = new Set([
  Routes.bottomNavBar,
  Routes.paymentView,
  Routes.offlineInvoiceDetailsView,
  Routes.offlineInvoiceDetailsUsbView,
]);

/** The sale's first outcome once known, from the outbox by its number; undefined while it is awaited. Without a number, at once. */
function useSaleBooking(offlineNo: string | undefined, reopened: boolean): SaleBooking | undefined {
  const cubit = useScopedCubit(
    () => (offlineNo === undefined ? SaleOutcomeCubit.nothingToWaitFor() : di.get(SaleOutcomeCubit)),
    (c) => offlineNo !== undefined && c.follow(offlineNo, reopened),
  );
  const outcome = useCubitState(cubit);
  return outcome.type === 'known' ? outcome.booking : undefined;
}

/**
 * What both local-invoice screens share: back leads to the main navigation's first tab, never to
 * the payment screen; Print A4 lays the local invoice out as an A4 document; the sale's first
 * sending outcome.
 */
export function useLocalInvoiceScreen(invoice: OfflineInvoiceEntity, offlineNo?: string, again = false) {
  const navigator = useNavigation();
  const outcome = useSaleBooking(offlineNo, again);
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
