import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../../src/core/utils/json';
import { Num } from '../../src/core/utils/num';
import { backOfficeApi, recordsOf, startHarness, type BackOfficeCall, type Harness, type HarnessSetup } from './harness';

/** A harness started for the journeys around it, with a signed-in call to its back office. */
interface JourneyHarness extends Harness {
  /** A call to the back office as the demo account, signed in at the first call. */
  readonly api: BackOfficeCall;
  /** The demo point of sale's sales invoices as the back office lists them, newest first. */
  salesInvoices(): Promise<JsonObject[]>;
  /** A product of the demo menu by its name: its id and price, with their number kinds. */
  menuProduct(name: string): Promise<{ id: Num; price: Num }>;
  /** Books an invoice request on the back office, outside the app; answers the invoice's id. */
  addInvoice(request: JsonValue): Promise<string>;
}

interface JourneyHarnessOptions extends HarnessSetup {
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
    setClock: (offsetMs) => harness().setClock(offsetMs),
    clearFaults: () => harness().clearFaults(),
    stopServer: () => harness().stopServer(),
    close: () => harness().close(),
    api,
    salesInvoices: async () => recordsOf(await api('api/POSInvoice/GetAllSalesInvoices?POSId=102')),
    menuProduct: async (name) => {
      const menu = recordsOf(await api('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100'));
      const found = menu.find((p) => p.ProductName === name);
      if (!(found?.ProductID instanceof Num) || !(found.SalePrice instanceof Num)) throw new Error(`The demo menu has no ${name}`);
      return { id: found.ProductID, price: found.SalePrice };
    },
    addInvoice: async (request) => {
      const created = await api('api/POSInvoice/AddNewInvoice', { method: 'POST', body: stringifyJson(request) });
      const id = isJsonObject(created) ? created.invoiceId : undefined;
      if (!(id instanceof Num)) throw new Error('The back office gave no invoice id');
      return id.toString();
    },
  };
}
