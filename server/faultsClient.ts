/** A fault as a test arms it: `times` requests, or every one until cleared; see `Fault` in faults.ts. */
export interface FaultRequest {
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly times?: number;
  /** Close the connection instead of answering, before the request is handled or after. */
  readonly drop?: 'before' | 'after';
  /** Read the request, then hold it this long and handle it anyway: it books after the client gave up. */
  readonly holdMs?: number;
}

/** The fault switch (/__faults) of a back office started with faults on, called over HTTP. */
interface FaultsClient {
  arm(fault: FaultRequest): Promise<void>;
  /** Sets the back office's clock this far off the machine's (behind when negative), its Date header too. */
  setClock(offsetMs: number): Promise<void>;
  /** Clears the faults and puts the clock right. */
  clear(): Promise<void>;
}

export function faultsClient(serverUrl: string): FaultsClient {
  const call = async (method: 'POST' | 'DELETE', body?: FaultRequest | { readonly clockOffsetMs: number }) => {
    const res = await fetch(new URL('/__faults', serverUrl), {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`Fault switch answered ${res.status}`);
  };
  return { arm: (fault) => call('POST', fault), setClock: (offsetMs) => call('POST', { clockOffsetMs: offsetMs }), clear: () => call('DELETE') };
}
