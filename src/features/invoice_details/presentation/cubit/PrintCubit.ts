import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../core/router/Routes';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { defaultSnackBar } from '../../../../core/shared/widgets/defaultSnackBar';
import { AppColors } from '../../../../core/utils/AppColors';
import { logger } from '../../../../core/utils/logger';
import { PrintState } from './PrintState';

export { PrintState } from './PrintState';

function errorToast(message: string): void {
  defaultSnackBar({ message, title: 'error', textColor: AppColors.errorRed });
}

/** Sends a prepared receipt to the connected Bluetooth printer; one per details screen. */
export class PrintCubit extends Cubit<PrintState> {
  constructor() {
    super('PrintCubit', PrintState.initial());
  }

  /** Ends in PrintSuccess whatever happens, which is also the idle state for the next print. */
  async printTicketMobile(bytes: Uint8Array, navigator: NavigatorApi): Promise<void> {
    this.emit(PrintState.loading());
    try {
      if (await PrintHelper.connectionStatus()) {
        try {
          // The printer's answer is not checked: the paper shows what arrived.
          await PrintHelper.writeBytes(bytes);
        } finally {
          this.finish();
        }
        return;
      }
      errorToast('The printer is not connected');
      this.finish();
      void navigator.pushNamed(Routes.printerSettingsView);
    } catch (error) {
      logger.warning(`Printing failed: ${String(error)}`);
      errorToast(String(error instanceof Error ? error.message : error));
      this.finish();
    }
  }

  private finish(): void {
    if (!this.isClosed) this.emit(PrintState.success());
  }
}
