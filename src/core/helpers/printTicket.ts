import { S } from '../../generated/l10n';
import type { NavigatorApi } from '../platform/navigator/NavigatorApi';
import type { PrintOutcome, PrintTicket } from '../platform/printer/PrintQueue';
import { Routes } from '../utils/Routes';
import { logger } from '../utils/logger';
import { PrintHelper } from './PrintHelper';
import { errorToast } from '../shared/widgets/errorToast';
import { errorText } from '../utils/errorText';

const PRINTER_NOT_CONNECTED = 'The printer is not connected';

/** The toast of a print that raised an error: its text, titled "error", in red. */
export function printErrorToast(error: unknown, title = 'error'): void {
  errorToast(errorText(error), { title, type: 'info' });
}

/**
 * Prints a ticket through the queue and tells the cashier how it went: nothing when printed; with no
 * printer, a toast and (given a navigator) the printer settings; a failed or cut-short write, an
 * error toast naming the printer with a Retry that prints the whole ticket again. `settled` runs
 * once the outcome is known, before the printer settings open.
 */
export async function printTicket(ticket: PrintTicket, navigator?: NavigatorApi, settled: () => void = () => undefined): Promise<PrintOutcome> {
  const outcome = await PrintHelper.print(ticket);
  if (outcome.kind === 'notConnected') {
    errorToast(PRINTER_NOT_CONNECTED, { type: 'info' });
    settled();
    if (navigator) void navigator.pushNamed(Routes.printerSettingsView);
    return outcome;
  }
  if (outcome.kind === 'failed') {
    logger.warning(`Ticket "${ticket.label}" was not printed on ${outcome.printer}`);
    errorToast(S.current.receiptNotPrinted(outcome.printer), {
      action: { label: S.current.retry, onPress: () => void printTicket(ticket, navigator).catch((error: unknown) => printErrorToast(error)) },
    });
  }
  settled();
  return outcome;
}
