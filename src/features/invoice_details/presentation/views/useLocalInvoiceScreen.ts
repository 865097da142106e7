import { useEffect, useRef } from 'react';
import { di } from '../../../../core/dependency_injection/di';
import { useBackHandler, useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../core/router/Routes';
import { NavBarArgs } from '../../../../core/shared/args/NavBarArgs';
import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { localInvoiceDetails } from '../../domain/localInvoiceDetails';
import { InvoiceDetailsCubit } from '../cubit/InvoiceDetailsCubit';

/**
 * What both local-invoice screens share: back leads to the main navigation's first tab, never to
 * the payment screen; Print A4 lays the local invoice out as an A4 document.
 */
export function useLocalInvoiceScreen(invoice: OfflineInvoiceEntity) {
  const navigator = useNavigation();
  // Made on the first Print A4 only, and closed with the screen.
  const details = useRef<InvoiceDetailsCubit | null>(null);
  useEffect(
    () => () => {
      details.current?.close();
      details.current = null;
    },
    [],
  );
  const leave = () => void navigator.pushReplacementNamed(Routes.bottomNavBar, new NavBarArgs(0));
  useBackHandler(() => {
    leave();
    return true;
  });
  const printA4 = () => {
    details.current ??= di.get(InvoiceDetailsCubit);
    void details.current.printA4PDF(localInvoiceDetails(invoice, getCurrentPosData(), new Date()));
  };
  return { navigator, leave, printA4 };
}
