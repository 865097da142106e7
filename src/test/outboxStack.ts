/*
 * Wires the invoice repository, sale outbox and sales journal together for tests, with one clock
 * and one client behind them. A sale goes from the outbox through the repository to the client,
 * while the journal follows the outbox. Tests take the stack directly, or register it so that
 * screens get their cubits from the registry over the same outbox and journal.
 */
import type { Connectivity } from '../core/platform/connectivity/connectivity';
import { getConnectivity } from '../core/platform/connectivity/connectivity';
import { SameTabLocks, type TabLocks } from '../core/platform/locks/TabLocks';
import type { ApiClient } from '../core/service/ApiClient';
import type { Num } from '../core/utils/num';
import type { Registry } from '../core/utils/di';
import { OutboxScheduler } from '../features/main/invoices/data/outbox/OutboxScheduler';
import { PendingInvoiceStore } from '../features/main/invoices/data/outbox/PendingInvoiceStore';
import { InvoiceRepoImpl } from '../features/main/invoices/data/repo/InvoiceRepoImpl';
import { SaleOutbox } from '../features/main/invoices/domain/outbox/SaleOutbox';
import type { SaleOwner } from '../features/main/invoices/domain/outbox/PendingEntry';
import type { PendingStore } from '../features/main/invoices/domain/outbox/PendingStore';
import { GetInvoiceListUseCase } from '../features/main/invoices/domain/usecases/GetInvoiceListUseCase';
import { InvoiceCubit } from '../features/main/invoices/presentation/cubit/InvoiceCubit';
import { PendingListCubit } from '../features/main/invoices/presentation/cubit/PendingListCubit';
import { SaleOutcomeCubit } from '../features/invoice_details/presentation/cubit/SaleOutcomeCubit';
import { shiftJournal } from '../features/shift/data/repo/shiftJournal';
import type { JournalScope } from '../features/shift/data/repo/ShiftJournalImpl';
import { followOutbox } from '../features/shift/domain/followOutbox';
import { ShiftJournal } from '../features/shift/domain/repo/ShiftJournal';
import { FollowBookingUseCase } from '../features/shift/domain/usecases/FollowBookingUseCase';
import { GetDaySummaryUseCase } from '../features/shift/domain/usecases/GetDaySummaryUseCase';
import { DaySummaryCubit } from '../features/shift/presentation/cubit/DaySummaryCubit';
import { MemoryJournalTable } from './MemoryJournalTable';

export interface OutboxStack {
  readonly repo: InvoiceRepoImpl;
  readonly outbox: SaleOutbox;
  /** The sales journal in memory, following the outbox. */
  readonly journal: ShiftJournal;
  /**
   * Each call gives a separate cubit, yet all of them share this stack's repository and outbox.
   */
  newCubit(): InvoiceCubit;
}

/** The journal's account in tests: one cashier at one point of sale. */
export const TEST_SCOPE: JournalScope = { account: 'test-account', pointOfSale: '1', cashier: 'Test cashier' };

/** The invoice layers as the app wires them, over the given client: the real store, repository and outbox. */
export function outboxStack(
  api: ApiClient,
  options: {
    locks?: TabLocks;
    pointOfSale?: () => Num | undefined;
    connectivity?: () => Connectivity;
    /**
     * Milliseconds since the epoch, as Date.now gives them; a fixed or stepped function lets a
     * test control time.
     */
    now?: () => number;
    /**
     * Zero counts as a real value here: only undefined leaves the choice to SaleOutbox.
     */
    inFlightGraceMs?: number;
    owner?: () => SaleOwner | undefined;
    /** The device's store, when not the one over CacheHelper's preferences (a second device in one process). */
    store?: PendingStore;
  } = {},
): OutboxStack {
  const repo = new InvoiceRepoImpl(api, options.pointOfSale);
  // One clock for the default store, the outbox and the journal, so their times agree. A store
  // passed in options does not receive it and must be given the same clock by the test.
  const now = options.now ?? Date.now;
  const grace = options.inFlightGraceMs;
  // getConnectivity is passed uncalled, so building the stack does not itself read the
  // connectivity.
  const outbox = new SaleOutbox(
    options.store ?? new PendingInvoiceStore(now),
    repo,
    options.locks ?? new SameTabLocks(),
    options.connectivity ?? getConnectivity,
    now,
    grace === undefined ? undefined : () => grace,
    options.owner,
  );
  // A new table for every stack: two stacks in one test keep separate journals even though both
  // use TEST_SCOPE.
  const journal = shiftJournal(new MemoryJournalTable(), async () => TEST_SCOPE, now);
  // Connected before the stack is returned, so the journal already follows when a caller first
  // uses the outbox.
  followOutbox(outbox, new FollowBookingUseCase(journal));
  return {
    repo,
    outbox,
    journal,
    newCubit: () => new InvoiceCubit(new GetInvoiceListUseCase(repo), outbox),
  };
}

/** Registers the stack for screens that take their holders from the registry; answers it. */
export function registerOutboxStack(registry: Registry, api: ApiClient, options: Parameters<typeof outboxStack>[1] = {}): OutboxStack {
  const stack = outboxStack(api, options);
  // Hands out the instance already built, so a test acting on the returned stack and a screen
  // reading the registry see the same outbox.
  registry.lazySingle(SaleOutbox, () => stack.outbox);
  registry.lazySingle(ShiftJournal, () => stack.journal);
  // The journal goes in twice: inside the use case that works out the summary, and directly to the
  // cubit.
  registry.perRequest(DaySummaryCubit, () => new DaySummaryCubit(new GetDaySummaryUseCase(stack.journal), stack.journal));
  registry.perRequest(InvoiceCubit, () => stack.newCubit());
  registry.perRequest(PendingListCubit, () => new PendingListCubit(stack.outbox));
  registry.perRequest(SaleOutcomeCubit, () => new SaleOutcomeCubit(stack.outbox));
  // A long wait: screens under test send only when told to.
  registry.lazySingle(OutboxScheduler, () => new OutboxScheduler(stack.outbox, () => 3_600_000));
  return stack;
}
