/*
 * Keeps unsent sales on the device as two lists in step: the request texts and a state for each. A
 * method passes a callback to the pending list, which supplies a snapshot; the callback lines the
 * states up with the texts, finds its entry by exact text and returns the new values together with
 * a result. A callback that returns just a result leaves the stored values alone. Because reading,
 * deciding and writing happen inside one queued change, two callers cannot both act on the same
 * old state.
 */
import { CacheHelper, CacheKeys, type PendingList, type PendingListSnapshot } from '../../../../../core/helpers/CacheHelper';
import { isJsonObject, parseJson } from '../../../../../core/utils/json';
import { logger } from '../../../../../core/utils/logger';
import { NEW_ENTRY_STATE, type NewSale, type PendingEntry, type PendingEntryState, type PendingListing } from '../../domain/outbox/PendingEntry';
import { PendingStore } from '../../domain/outbox/PendingStore';
import { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import { drawDevicePart as drawRandomPart, nextOfflineNo, numbersIn } from '../../domain/outbox/offlineNumbers';
import { alignStates, writeStates } from './pendingEntryStates';

/** The request a stored text holds, or undefined when the text cannot be read as one. */
function readStoredRequest(text: string): InvoiceModel | undefined {
  // Broken JSON and a request that fromJson rejects both end as undefined, so one bad text cannot
  // stop the rest of the list from being read.
  try {
    const decoded = parseJson(text);
    return isJsonObject(decoded) ? InvoiceModel.fromJson(decoded) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Index i in both lists means the same sale; alignStates yields one state per text, so the lengths
 * agree.
 */
interface Rows {
  readonly texts: readonly string[];
  readonly states: PendingEntryState[];
}

const rowsOf = (s: PendingListSnapshot): Rows => ({ texts: s.texts, states: alignStates(s.texts, s.states, s.statesLost) });

/**
 * Returns the text as stored, not one written again from the invoice, because take, update and
 * remove look entries up by that exact text.
 */
function entryAt(rows: Rows, at: number): PendingEntry | undefined {
  const invoice = readStoredRequest(rows.texts[at]);
  return invoice && { text: rows.texts[at], invoice, state: rows.states[at] };
}

/** The pending list and its states in the device's preferences, changed through CacheHelper's one queue. */
export class PendingInvoiceStore extends PendingStore {
  constructor(
    private readonly now: () => number = Date.now,
    private readonly drawDevicePart: () => number = drawRandomPart,
    /** The device's pending list; another device's in a test that runs two in one process. */
    private readonly list: PendingList = CacheHelper,
  ) {
    super();
  }

  /**
   * The number depends on the snapshot, so `build` runs inside the change. Text, state and next
   * counter value are returned together; if `build` throws, nothing is returned for storing.
   */
  async add(build: (offlineNo: string) => NewSale): Promise<InvoiceModel> {
    const request = await this.list.changePendingList((snapshot) => {
      const rows = rowsOf(snapshot);
      // Numbers held in values set aside count too: the number never goes back.
      const held = numbersIn([...rows.texts, ...snapshot.setAside.map((r) => r.raw)]);
      const offlineNo = nextOfflineNo(snapshot.offlineNo, held, this.drawDevicePart);
      const sale = build(String(offlineNo));
      const texts = [...rows.texts, sale.request.pendingText()];
      // Optional fields are left out when absent, but an amount of 0 is kept, since the test is
      // for undefined.
      const state: PendingEntryState = { ...NEW_ENTRY_STATE, createdAt: this.now(), ...(sale.amountPaid !== undefined ? { amountPaid: sale.amountPaid } : {}), ...(sale.receipt ? { receipt: sale.receipt } : {}) };
      // The counter is stored one past the number used: a sale numbered 4321000003 leaves
      // 4321000004 for the next.
      return { texts, states: writeStates(texts, [...rows.states, state]), offlineNo: offlineNo + 1, result: sale.request };
    });
    // Logged after the change has completed, so a sale that could not be stored is not reported as
    // cached.
    logger.info(`Invoice cached: ${request.pendingText()}`);
    return request;
  }

  /**
   * Can be repeated without harm: a request whose text is already listed gives back the existing
   * entry and its state, with nothing written.
   */
  async ensure(request: InvoiceModel): Promise<PendingEntry> {
    const text = request.pendingText();
    return this.list.changePendingList((snapshot) => {
      const rows = rowsOf(snapshot);
      const at = rows.texts.indexOf(text);
      if (at >= 0) return { result: { text, invoice: request, state: rows.states[at] } };
      const state: PendingEntryState = { ...NEW_ENTRY_STATE, createdAt: this.now() };
      const texts = [...rows.texts, text];
      logger.info(`Invoice cached: ${text}`);
      return { texts, states: writeStates(texts, [...rows.states, state]), result: { text, invoice: request, state } };
    });
  }

  listing(): Promise<PendingListing> {
    return this.list.readPendingList((snapshot) => {
      const rows = rowsOf(snapshot);
      const entries: PendingEntry[] = [];
      const unreadableTexts: string[] = [];
      rows.texts.forEach((text, at) => {
        const entry = entryAt(rows, at);
        if (entry) entries.push(entry);
        else unreadableTexts.push(text);
      });
      // A list set aside counts as one: how many sales it held cannot be told.
      const listsAside = snapshot.setAside.filter((r) => r.from === CacheKeys.cachedInvoiceListKey);
      // One bad text plus one list set aside gives 2. Set-aside states or counters do not raise
      // the count, yet their raw values are offered below, so unreadableTexts can be longer than
      // this number.
      const unreadable = unreadableTexts.length + listsAside.length;
      return { entries, unreadable, unreadableTexts: [...unreadableTexts, ...snapshot.setAside.map((r) => `${r.key}\n${r.raw}`)] };
    });
  }

  /**
   * `change` sees the current entry and either returns its next state or declines with undefined.
   * The result is the entry as it was before the change, or undefined when the text is not listed
   * or cannot be read.
   */
  take(text: string, change: (entry: PendingEntry) => PendingEntryState | undefined): Promise<PendingEntry | undefined> {
    return this.list.changePendingList((snapshot) => {
      const rows = rowsOf(snapshot);
      const at = rows.texts.indexOf(text);
      const entry = at < 0 ? undefined : entryAt(rows, at);
      const next = entry && change(entry);
      // A declined entry is still returned, so a result alone does not tell the caller that the
      // state was changed.
      if (!entry || !next) return { result: entry };
      const states = [...rows.states];
      states[at] = next;
      return { states: writeStates(rows.texts, states), result: entry };
    });
  }

  /**
   * Unlike take, this cannot be declined and returns the entry with its new state. For a listed
   * text that cannot be read as a request, the state is still written but the result is undefined.
   */
  update(text: string, change: (state: PendingEntryState) => PendingEntryState): Promise<PendingEntry | undefined> {
    return this.list.changePendingList((snapshot) => {
      const rows = rowsOf(snapshot);
      const at = rows.texts.indexOf(text);
      if (at < 0) return { result: undefined };
      const states = [...rows.states];
      states[at] = change(states[at]);
      return { states: writeStates(rows.texts, states), result: entryAt({ texts: rows.texts, states }, at) };
    });
  }

  async remove(text: string): Promise<boolean> {
    const removed = await this.list.changePendingList((snapshot) => {
      const rows = rowsOf(snapshot);
      const at = rows.texts.indexOf(text);
      if (at < 0) return { result: false };
      // Filtered by position, not by text, so an identical copy elsewhere in the list survives.
      const texts = rows.texts.filter((_t, i) => i !== at);
      // The same position must go from the states; otherwise the sales after it would each be
      // written with their neighbour's state.
      const states = rows.states.filter((_s, i) => i !== at);
      return { texts, states: writeStates(texts, states), result: true };
    });
    if (removed) logger.info(`Invoice removed: ${text}`);
    return removed;
  }
}
