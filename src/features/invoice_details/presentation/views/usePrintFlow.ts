import { useState } from 'react';
import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import { printErrorToast as toast } from '../../../../core/helpers/printTicket';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import { useCubitState, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import { PrintCubit } from '../cubit/PrintCubit';
import { useS } from '../../../../generated/useS';
import type { DelayedCapture } from './useDelayedCapture';

export interface PrintFlow {
  /** True while a print is prepared or runs: the Print button is a spinner meanwhile. */
  readonly printing: boolean;
  print(): void;
}

/**
 * Print of a Bluetooth screen: the capture's bytes to the connected printer, as a ticket called
 * `label` (the receipt when not given). Pressed before the capture is taken, it waits for it rather
 * than sending an empty ticket.
 */
export function useBluetoothPrint(capture: DelayedCapture<Uint8Array>, navigator: NavigatorApi, label?: string): PrintFlow {
  const s = useS();
  const printCubit = useScopedCubit(() => new PrintCubit());
  const state = useCubitState(printCubit);
  const [waiting, setWaiting] = useState(false);
  const print = async () => {
    let bytes = capture.value;
    if (bytes === undefined) {
      setWaiting(true);
      bytes = await capture.whenTried();
      setWaiting(false);
    }
    if (bytes === undefined) {
      toast(s.receiptCouldNotBePrepared);
      return;
    }
    try {
      await printCubit.printTicketMobile(bytes, navigator, label);
    } catch (error) {
      toast(error, 'error ');
    }
  };
  return { printing: waiting || state.type === 'PrintLoading', print: () => void print() };
}

/**
 * Print of a system-print screen: the captured picture as a roll-width document in the print
 * dialog, waiting for the capture when it is not taken yet.
 */
export function useSystemPrint<T>(capture: DelayedCapture<T>, printDocument: (image: T) => Promise<void>): PrintFlow {
  const s = useS();
  const [printing, setPrinting] = useState(false);
  const print = async () => {
    setPrinting(true);
    try {
      const image = capture.value ?? (await capture.whenTried());
      if (image === undefined) toast(s.receiptCouldNotBePrepared);
      else await printDocument(image);
    } catch (error) {
      toast(error);
    } finally {
      setPrinting(false);
    }
  };
  return { printing, print: () => void print() };
}

/**
 * Print as the print type chosen at the moment it runs: the screen's own print with "Thermal
 * printing", the A4 document with "A4 printing". The Print button and automatic printing both go
 * through it, so they never part ways.
 */
export function followPrintType(flow: PrintFlow, printA4: () => void): PrintFlow {
  return { printing: flow.printing, print: () => (PrintHelper.values.isThermalPrint ? flow.print() : printA4()) };
}
