import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { state, type Variant } from '../../../../core/shared/cubit/State';
import { NOTHING_TO_WAIT_FOR, type SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { logger } from '../../../../core/utils/logger';
import { S } from '../../../../generated/l10n';

/** What the receipt needs of the sale outbox: a sale's outcome by its number, and word when it may have changed. */
interface SaleOutcomes {
  outcomeOf(offlineNo: string): Promise<SaleBooking | undefined>;
  /** An outcome this tab heard, with its sale's number; without one, another tab changed the list. */
  watchOutcomes(listener: (offlineNo: string | undefined) => void): () => void;
}

const NO_SALE: SaleOutcomes = {
  outcomeOf: async () => NOTHING_TO_WAIT_FOR,
  watchOutcomes: () => () => {},
};

export type SaleOutcomeState = Variant<'awaited'> | Variant<'known', { booking: SaleBooking }>;

const SET = 'SaleOutcomeState';

export const SaleOutcomeState = {
  awaited: (): SaleOutcomeState => state(SET, 'awaited'),
  known: (booking: SaleBooking): SaleOutcomeState => state(SET, 'known', { booking }),
};

/**
 * A receipt's sale's first known outcome, asked of the outbox by the sale's number: at once (a
 * receipt opened again, or after a reload, finds it on the device), then at every outcome the outbox
 * hears of it and every change another tab makes, until known.
 */
export class SaleOutcomeCubit extends Cubit<SaleOutcomeState> {
  private stop: (() => void) | undefined;

  constructor(private readonly outcomes: SaleOutcomes) {
    super('SaleOutcomeCubit', SaleOutcomeState.awaited());
  }

  /** A receipt without a sale to wait for: its outcome is known at once. */
  static nothingToWaitFor(): SaleOutcomeCubit {
    const cubit = new SaleOutcomeCubit(NO_SALE);
    cubit.emit(SaleOutcomeState.known(NOTHING_TO_WAIT_FOR));
    return cubit;
  }

  /** `reopened`: the receipt of a stored sale opened again, which counts as kept until the outbox says otherwise. */
  follow(offlineNo: string, reopened = false): void {
    if (this.stop || this.isKnown() || this.isClosed) return;
    const ask = () => void this.ask(offlineNo, reopened);
    this.stop = this.outcomes.watchOutcomes((n) => (n === undefined || n === offlineNo) && ask());
    ask();
  }

  private async ask(offlineNo: string, reopened: boolean): Promise<void> {
    if (this.isKnown()) return;
    let booking: SaleBooking | undefined;
    try {
      booking = (await this.outcomes.outcomeOf(offlineNo)) ?? (reopened ? { kind: 'kept' } : undefined);
    } catch (error) {
      // The sale is stored before it is sent: a storage that fails on the way leaves it kept for later.
      logger.error(`The outcome of sale ${offlineNo} could not be read: ${String(error)}`);
      booking = { kind: 'kept' };
    }
    // The first outcome known stays, as the sale's first outcome.
    if (booking === undefined || this.isClosed || this.isKnown()) return;
    this.emit(SaleOutcomeState.known(booking.kind === 'refused' && booking.reason === undefined ? { kind: 'refused', reason: S.current.refusedByServer } : booking));
    this.stop?.();
  }

  private isKnown(): boolean {
    return this.state.type === 'known';
  }

  protected override onClose(): void {
    this.stop?.();
  }
}
