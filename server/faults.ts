import { isJsonObject, type JsonValue } from '../src/core/utils/json';
import { badRequest, messageReply, jsonReply, type Reply } from './http/reply';
import { Fields } from './wire/fields';

/**
 * A fault armed for one request path: answer a status, wait first, or both; or drop the answer:
 * "before" closes the connection without handling the request, "after" does the work and closes the
 * connection once the answer's head has gone out, so its body never arrives.
 */
export interface Fault {
  readonly path: string;
  readonly status?: number;
  readonly body?: JsonValue;
  readonly delayMs?: number;
  readonly drop?: 'before' | 'after';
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
  const times = f.whole('times');
  if (times !== undefined && times < 1) throw badRequest('times must be at least 1.');
  const drop = f.text('drop');
  if (drop !== undefined && drop !== 'before' && drop !== 'after') throw badRequest('drop must be "before" or "after".');
  if (drop !== undefined && status !== undefined) throw badRequest('A dropped answer has no status.');
  if (status === undefined && delayMs === undefined && drop === undefined) throw badRequest('A fault needs a status, a delayMs, a drop, or a delay with one of the others.');
  return { path, status, body: f.raw('body') ?? undefined, delayMs, drop, remaining: times };
}

/** Faults armed by tests and demos through /__faults. */
export class FaultSwitch {
  private faults: Fault[] = [];

  arm(fault: JsonValue): Fault {
    const armed = readFault(fault);
    this.faults.push(armed);
    return armed;
  }

  clear(): number {
    const n = this.faults.length;
    this.faults = [];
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
