import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../../../core/utils/json';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { offlineInvoiceFromJson, offlineInvoiceToJson } from '../../../../../core/shared/entities/offlineInvoiceJson';
import type { OfflineInvoiceEntity } from '../../../../../core/shared/entities/OfflineInvoiceEntity';
import { NEW_ENTRY_STATE, type PendingEntryState, type PendingStatus } from '../../domain/outbox/PendingEntry';

/**
 * A short fingerprint of a stored text (FNV-1a, 32 bits, and the length). The states are kept in
 * list order with the fingerprint of their text, so they find their entries again even after the
 * list was changed without them (by an older version of the app, or by hand).
 */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16).padStart(8, '0')}:${text.length}`;
}

interface StoredState {
  readonly fp: string;
  readonly state: PendingEntryState;
}

const UNKNOWN_STATE: PendingEntryState = { ...NEW_ENTRY_STATE, mayHaveReached: true };

const STATUSES: readonly PendingStatus[] = ['waiting', 'sending', 'refused'];

const whole = (v: JsonValue | undefined): number | undefined => (v instanceof Num && Number.isSafeInteger(v.value) && v.value >= 0 ? v.value : undefined);

function readReceipt(json: JsonValue | undefined): OfflineInvoiceEntity | undefined {
  if (json === undefined) return undefined;
  try {
    return offlineInvoiceFromJson(json);
  } catch (error) {
    // The sale itself is untouched; only its receipt cannot be shown again.
    logger.warning(`A pending invoice's receipt could not be read: ${String(error)}`);
    return undefined;
  }
}

function readState(json: JsonObject): PendingEntryState {
  const receipt = readReceipt(json.receipt);
  const status = STATUSES.find((s) => s === json.status) ?? 'waiting';
  const reason = typeof json.reason === 'string' ? json.reason : undefined;
  return {
    status,
    ...(reason !== undefined ? { reason } : {}),
    attempts: whole(json.attempts) ?? 0,
    ...(whole(json.lastAttemptAt) !== undefined ? { lastAttemptAt: whole(json.lastAttemptAt) } : {}),
    // Unreadable means unknown: counted as possibly on the server, so it is looked for first.
    mayHaveReached: json.mayHaveReached !== false,
    ...(whole(json.amountPaid) !== undefined ? { amountPaid: whole(json.amountPaid) } : {}),
    ...(whole(json.createdAt) !== undefined ? { createdAt: whole(json.createdAt) } : {}),
    ...(whole(json.firstSentAt) !== undefined ? { firstSentAt: whole(json.firstSentAt) } : {}),
    ...(receipt ? { receipt } : {}),
  };
}

function readStored(text: string | undefined): StoredState[] {
  if (text === undefined) return [];
  try {
    const decoded = parseJson(text);
    if (!Array.isArray(decoded)) throw new Error('not a JSON list');
    return decoded.flatMap((item) => (isJsonObject(item) && typeof item.fp === 'string' ? [{ fp: item.fp, state: readState(item) }] : []));
  } catch (error) {
    logger.warning(`The pending invoices' states could not be read; each starts afresh: ${String(error)}`);
    return [];
  }
}

/** The state of each text of the list, in list order: its own when kept, a fresh one when not. */
export function alignStates(texts: readonly string[], statesText: string | undefined, lost = false): PendingEntryState[] {
  // States that were there and could not be read: each entry may have reached the server already.
  if (lost) return texts.map(() => UNKNOWN_STATE);
  const byPrint = new Map<string, PendingEntryState[]>();
  for (const { fp, state } of readStored(statesText)) {
    const queue = byPrint.get(fp);
    if (queue) queue.push(state);
    else byPrint.set(fp, [state]);
  }
  return texts.map((text) => byPrint.get(fingerprint(text))?.shift() ?? NEW_ENTRY_STATE);
}

function stateJson(fp: string, s: PendingEntryState): JsonObject {
  const json: JsonObject = { fp, status: s.status, attempts: Num.int(s.attempts), mayHaveReached: s.mayHaveReached };
  if (s.reason !== undefined) json.reason = s.reason;
  if (s.lastAttemptAt !== undefined) json.lastAttemptAt = Num.int(s.lastAttemptAt);
  if (s.amountPaid !== undefined) json.amountPaid = Num.int(s.amountPaid);
  if (s.createdAt !== undefined) json.createdAt = Num.int(s.createdAt);
  if (s.firstSentAt !== undefined) json.firstSentAt = Num.int(s.firstSentAt);
  if (s.receipt) json.receipt = offlineInvoiceToJson(s.receipt);
  return json;
}

/** The states text for the list's texts and their states, in list order. */
export function writeStates(texts: readonly string[], states: readonly PendingEntryState[]): string {
  return stringifyJson(texts.map((text, i) => stateJson(fingerprint(text), states[i] ?? NEW_ENTRY_STATE)));
}
