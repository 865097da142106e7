import { CacheKeys } from '../../../../../core/helpers/CacheKeys';
import type { PreferencesStore } from '../../../../../core/platform/preferences/PreferencesStore';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import type { DrainResult, SaleOutbox } from '../../domain/outbox/SaleOutbox';

const DEFAULT_RETRY_SECONDS = 60;
/** After failures the wait doubles, up to this many times the usual wait. */
const MAX_BACKOFF_FACTOR = 8;

/** The wait between automatic sends: the "outboxRetrySeconds" setting, 60 s when absent or unusable. */
export function retryMsSetting(prefs: PreferencesStore): number {
  let stored: unknown;
  try {
    stored = prefs.get(CacheKeys.outboxRetrySeconds);
  } catch {
    stored = undefined;
  }
  const seconds = stored instanceof Num && stored.value > 0 ? stored.value : DEFAULT_RETRY_SECONDS;
  return seconds * 1000;
}

/**
 * Sends the pending invoices by itself while the cashier is signed in: at once when started, when
 * the browser comes back online, and again after a wait while any are waiting (a longer wait after
 * each failure, up to a bound). Another tab's changes to the pending list reach the outbox's
 * listeners. A refused sign-in stops it until it is started again.
 */
export class OutboxScheduler {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private draining: Promise<void> | undefined;
  private again = false;
  private failures = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly outbox: SaleOutbox,
    private readonly retryMs: () => number,
    private readonly events: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.failures = 0;
    this.events?.addEventListener('online', this.onOnline);
    this.events?.addEventListener('storage', this.onStorage);
    this.unsubscribe = this.outbox.subscribe(this.onChange);
    this.kick();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.clearTimer();
    this.events?.removeEventListener('online', this.onOnline);
    this.events?.removeEventListener('storage', this.onStorage);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** A round of sending now, or right after the one under way. */
  kick(): void {
    if (!this.running) return;
    if (this.draining) {
      this.again = true;
      return;
    }
    this.clearTimer();
    this.draining = this.run().finally(() => {
      this.draining = undefined;
    });
  }

  /** Settles when the round under way (if any) has ended. */
  async settled(): Promise<void> {
    await this.draining;
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      let result: DrainResult;
      try {
        result = await this.outbox.drain();
      } catch (error) {
        logger.error(`Sending the pending invoices failed: ${String(error)}`);
        result = { kind: 'stopped', outcome: { kind: 'offline' }, waiting: 1 };
      }
      this.plan(result);
    } while (this.again && this.running);
  }

  private plan(result: DrainResult): void {
    if (!this.running) return;
    if (result.kind === 'stopped' && result.outcome.kind === 'signedOut') {
      logger.warning('Automatic sending stops: the server refused the sign-in');
      this.stop();
      return;
    }
    if (result.kind === 'stopped') {
      this.failures++;
      this.arm(this.retryMs() * Math.min(2 ** (this.failures - 1), MAX_BACKOFF_FACTOR));
      return;
    }
    if (result.kind === 'done') this.failures = 0;
    if (result.kind === 'busy' || result.waiting > 0) this.arm(this.retryMs());
  }

  private arm(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.kick();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly onOnline = (): void => {
    this.failures = 0;
    this.kick();
  };

  // A change of the list (a sale kept for later) needs a round within the usual wait.
  private readonly onChange = (): void => {
    if (this.running && this.timer === undefined && this.draining === undefined) this.arm(this.retryMs());
  };

  private readonly onStorage = (event: Event): void => {
    const key = (event as StorageEvent).key;
    if (key === null || key.endsWith(CacheKeys.cachedInvoiceListKey) || key.endsWith(CacheKeys.cachedInvoiceStateKey)) this.outbox.changed();
  };
}
