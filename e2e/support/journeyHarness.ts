import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { JsonObject } from '../../src/core/utils/json';
import { backOfficeApi, recordsOf, startHarness, type BackOfficeCall, type Harness, type HarnessSetup } from './harness';

/** A harness started for the journeys around it, with a signed-in call to its back office. */
export interface JourneyHarness extends Harness {
  /** A call to the back office as the demo account, signed in at the first call. */
  readonly api: BackOfficeCall;
  /** The demo point of sale's sales invoices as the back office lists them, newest first. */
  salesInvoices(): Promise<JsonObject[]>;
}

export interface JourneyHarnessOptions extends HarnessSetup {
  /**
   * `file` (the default): one harness for every journey of the file or describe block; `journey`: a
   * new one for each, where a journey takes the network away or fills the offline shell's caches.
   */
  readonly per?: 'file' | 'journey';
}

/**
 * Starts a harness before the journeys of the enclosing file or describe block and closes it after
 * them. The answer stands for whichever harness is running, so it may be kept in a constant.
 */
export function journeyHarness(options: JourneyHarnessOptions = {}): JourneyHarness {
  const { per = 'file', ...setup } = options;
  let running: { harness: Harness; api?: Promise<BackOfficeCall> } | undefined;
  const current = () => {
    if (!running) throw new Error('No harness is running outside the journeys');
    return running;
  };
  const [before, after] = per === 'file' ? [beforeAll, afterAll] : [beforeEach, afterEach];
  before(async () => {
    running = { harness: await startHarness(setup) };
  });
  after(async () => {
    const closing = running;
    running = undefined;
    await closing?.harness.close();
  });
  const harness = () => current().harness;
  const api: BackOfficeCall = async (path, init) => {
    const now = current();
    return (await (now.api ??= backOfficeApi(now.harness)))(path, init);
  };
  return {
    get baseUrl() {
      return harness().baseUrl;
    },
    get serverUrl() {
      return harness().serverUrl;
    },
    get demo() {
      return harness().demo;
    },
    newPage: (pageOptions) => harness().newPage(pageOptions),
    setFault: (fault) => harness().setFault(fault),
    clearFaults: () => harness().clearFaults(),
    stopServer: () => harness().stopServer(),
    close: () => harness().close(),
    api,
    salesInvoices: async () => recordsOf(await api('api/POSInvoice/GetAllSalesInvoices?POSId=102')),
  };
}
