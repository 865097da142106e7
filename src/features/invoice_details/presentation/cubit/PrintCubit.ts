import { printErrorToast, printTicket } from '../../../../core/helpers/printTicket';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { logger } from '../../../../core/utils/logger';
import { S } from '../../../../generated/l10n';
import { PrintState } from './PrintState';


/** Sends a prepared receipt to the connected Bluetooth printer; one per details screen. */
export class PrintCubit extends Cubit<PrintState> {
  constructor() {
    super('PrintCubit', PrintState.initial());
  }

  /**
   * Loading while the ticket waits its turn and prints; ends in PrintSuccess whatever happens, which
   * is also the idle state for the next print. How it went is told by `printTicket`.
   */
  async printTicketMobile(bytes: Uint8Array, navigator: NavigatorApi, label: string = S.current.receipt): Promise<void> {
    this.emit(PrintState.loading());
    try {
      await printTicket({ bytes, label, at: new Date() }, navigator, () => this.finish());
    } catch (error) {
      logger.warning(`Printing failed: ${String(error)}`);
      printErrorToast(error);
      this.finish();
    }
  }

  private finish(): void {
    if (!this.isClosed && this.state.type !== 'PrintSuccess') this.emit(PrintState.success());
  }
}
