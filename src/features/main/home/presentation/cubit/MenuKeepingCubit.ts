import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { logger } from '../../../../../core/utils/logger';
import type { KeepWholeMenuUseCase } from '../../domain/usecases/KeepWholeMenuUseCase';
import { MenuKeepingStates } from './MenuKeepingStates';

// How often a signed-in device looks whether its copy is due again (it is after 30 minutes).
const LOOK_EVERY_MS = 60_000;

export interface MenuKeepingSetup {
  readonly isOnline: () => Promise<boolean>;
  /** Calls the listener when the connection may have changed; answers its unsubscribe. */
  readonly onConnectivityChange: (listener: () => void) => () => void;
}

/**
 * The whole menu's copy on this device, for the app's lifetime: started once the main navigation is
 * up, it resumes a copy under way, makes a new one after each sign-in and when the last is 30
 * minutes old, while online; its states say where the copy stands.
 */
export class MenuKeepingCubit extends Cubit<MenuKeepingStates> {
  private running: Promise<void> | undefined;
  private freshDue = false;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly keepWholeMenu: KeepWholeMenuUseCase,
    private readonly setup: MenuKeepingSetup,
  ) {
    super('MenuKeepingCubit', MenuKeepingStates.unknown());
  }

  /** A sign-in: the next run makes a new copy, and what was shown of another account's goes. */
  signedIn(): void {
    this.freshDue = true;
    this.emit(MenuKeepingStates.unknown());
  }

  /** Starts looking after the copy (again after a stop); a run goes at once. */
  start(): Promise<void> {
    if (!this.stopWatching) {
      const timer = setInterval(() => void this.keep(), LOOK_EVERY_MS);
      const unlisten = this.setup.onConnectivityChange(() => void this.keep());
      this.stopWatching = () => {
        clearInterval(timer);
        unlisten();
      };
    }
    return this.keep();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Reads where the copy stands, unless a run is saying so already. */
  async refresh(): Promise<void> {
    if (this.running) return;
    const status = await this.keepWholeMenu.status();
    if (!this.isClosed && !this.running) this.emit(MenuKeepingStates.status(status));
  }

  /** One run at a time; a call while one runs waits for it. */
  keep(): Promise<void> {
    this.running ??= this.keepOnce().finally(() => (this.running = undefined));
    return this.running;
  }

  private async keepOnce(): Promise<void> {
    if (!(await this.setup.isOnline())) {
      const status = await this.keepWholeMenu.status();
      if (!this.isClosed) this.emit(MenuKeepingStates.status(status));
      return;
    }
    const fresh = this.freshDue;
    this.freshDue = false;
    const result = await this.keepWholeMenu.call({ fresh, onProgress: (status) => !this.isClosed && this.emit(MenuKeepingStates.status(status)) });
    if (this.isClosed) return;
    if (result.ok) this.emit(MenuKeepingStates.status(result.value));
    else {
      logger.info(`The menu copy waits for the next run: ${result.failure.message}`);
      this.emit(MenuKeepingStates.status({ ...(await this.keepWholeMenu.status()), keeping: false }));
    }
  }

  protected override onClose(): void {
    this.stop();
  }
}
