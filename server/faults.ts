import { isJsonObject, type JsonValue } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { badRequest, messageReply, jsonReply, type Reply } from './http/reply';
import { Fields } from './wire/fields';

/**
 * A fault armed for one request path: answer a status, wait first, or both; or drop the answer:
 * "before" closes the connection without handling the request, "after" does the work and closes the
 * connection once the answer's head has gone out, so its body never arrives.
 */
interface Fault {
  readonly path: string;
  readonly status?: number;
  readonly body?: JsonValue;
  readonly delayMs?: number;
  readonly drop?: 'before' | 'after';
  /**
   * The request is read whole, then held this long before it is handled, whatever became of the
   * client meanwhile: a booking that lands after the client gave up (timed out, aborted, reloaded).
   */
  readonly holdMs?: number;
  /** Requests left to hit; undefined: every request until cleared. */
  remaining?: number;
}

const MAX_DELAY_MS = 120_000;

function readFault(fault: JsonValue): Fault {
  if (!isJsonObject(fault)) throw badRequest('A fault must be a JSON object.');
  const f = new Fields(fault);
  const path = f.text('path')?.replace(/^\/+/, '');
  if (!path) throw badRequest('path is required, e.g. "api/Product/GetAllProductsByCategory".');
  const status = f.whole('status');
  if (status !== undefined && (status < 200 || status > 599)) throw badRequest('status must be from 200 to 599.');
  const delayMs = f.whole('delayMs');
  if (delayMs !== undefined && (delayMs < 0 || delayMs > MAX_DELAY_MS)) throw badRequest(`delayMs must be from 0 to ${MAX_DELAY_MS}.`);
  const holdMs = f.whole('holdMs');
  if (holdMs !== undefined && (holdMs < 0 || holdMs > MAX_DELAY_MS)) throw badRequest(`holdMs must be from 0 to ${MAX_DELAY_MS}.`);
  const times = f.whole('times');
  if (times !== undefined && times < 1) throw badRequest('times must be at least 1.');
  const drop = f.text('drop');
  if (drop !== undefined && drop !== 'before' && drop !== 'after') throw badRequest('drop must be "before" or "after".');
  if (drop !== undefined && status !== undefined) throw badRequest('A dropped answer has no status.');
  if (status === undefined && delayMs === undefined && drop === undefined && holdMs === undefined) {
    throw badRequest('A fault needs a status, a delayMs, a drop, a holdMs, or a delay with one of the others.');
  }
  return { path, status, body: f.raw('body') ?? undefined, delayMs, drop, holdMs, remaining: times };
}

/** How far the back office's clock may be set off from the machine's: a week either way. */
const MAX_CLOCK_OFFSET_MS = 7 * 86_400_000;

/** Faults armed by tests and demos through /__faults, and the back office's clock set off through it. */
export class FaultSwitch {
  private faults: Fault[] = [];
  private clockOffsetMs = 0;

  /** The back office's time: the machine's, set off as told. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Sets the back office's clock off the machine's by `offsetMs` (behind when negative); 0 puts it right. */
  setClock(offset: JsonValue | undefined): number {
    if (!(offset instanceof Num) || !Number.isSafeInteger(offset.value) || Math.abs(offset.value) > MAX_CLOCK_OFFSET_MS) {
      throw badRequest(`clockOffsetMs must be a whole number of milliseconds, at most ${MAX_CLOCK_OFFSET_MS} either way.`);
    }
    this.clockOffsetMs = offset.value;
    return this.clockOffsetMs;
  }

  arm(fault: JsonValue): Fault {
    const armed = readFault(fault);
    this.faults.push(armed);
    return armed;
  }

  /** Clears the faults and puts the clock right. */
  clear(): number {
    const n = this.faults.length;
    this.faults = [];
    this.clockOffsetMs = 0;
    return n;
  }

  /** The first fault armed for this path, counting the hit. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export function faultReply(fault: Fault): Reply | undefined {
  if (fault.status === undefined) return undefined;
  return fault.body === undefined
    ? messageReply(fault.status, `Fault injected: status ${fault.status}.`)
    : jsonReply(fault.status, fault.body);
}
