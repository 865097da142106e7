// Soak of the sale outbox: 100 sales made through the app's own invoice modules on two devices of
// one employee (each its own storage, two "tabs" each over that storage and one lock) against the
// real demo back office, while the connection flaps, tabs reload during a send, the storage fails
// or fills, and the back office answers 500, delays, drops answers or books a request after the
// client gave up, all at random from a fixed seed, on loopback only; twice more than 500 other
// invoices are booked while a lost answer waits to be looked for. Prints sales made, invoices on
// the server, duplicates, entries still pending, and invoices whose lines or amounts differ from
// the sale; it must end 100 / 100 / 0 / 0 / 0.
// Run: npm run soak [-- --seed=N --sales=N --device-part=off]; with the device part off both
// devices number their sales alike, as before each drew a part of its own, and the loss shows.
import { createServer, connect, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { startServer } from '../server/app';
import { DEMO_DEFAULTS } from '../server/config';
import { CacheHelper, CacheKeys } from '../src/core/helpers/CacheHelper';
import { PendingListAccess } from '../src/core/helpers/pendingListEntries';
import { setConnectivity } from '../src/core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../src/core/platform/connectivity/SwitchableConnectivity';
import { SameTabLocks } from '../src/core/platform/locks/TabLocks';
import { LocalStoragePreferences } from '../src/core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../src/core/platform/secureStore/MemorySecureStore';
import { ApiClient } from '../src/core/service/ApiClient';
import { HttpClient } from '../src/core/service/HttpClient';
import { CartProductEntity } from '../src/core/shared/entities/CartProductEntity';
import { AppVars } from '../src/core/utils/AppVars';
import { isJsonObject, parseJson, type JsonObject } from '../src/core/utils/json';
import { setConsoleLogging } from '../src/core/utils/logger';
import { Num } from '../src/core/utils/num';
import { S } from '../src/generated/l10n';
import { LoginModel } from '../src/core/service/models/LoginModel';
import type { PosData } from '../src/core/service/models/PosData';
import { InvoiceModel } from '../src/core/service/models/InvoiceModel';
import { OutboxScheduler } from '../src/features/main/invoices/data/outbox/OutboxScheduler';
import { PendingInvoiceStore } from '../src/features/main/invoices/data/outbox/PendingInvoiceStore';
import type { NewSale, PendingEntry, PendingEntryState, PendingListing } from '../src/features/main/invoices/domain/outbox/PendingEntry';
import { PendingStore } from '../src/features/main/invoices/domain/outbox/PendingStore';
import { drawDevicePart } from '../src/features/main/invoices/domain/outbox/offlineNumbers';
import { outboxStack, type OutboxStack } from '../src/test/outboxStack';
import { buildInvoiceRequest, saleAmountPaid, type Sale } from '../src/features/payment/domain/invoiceFromCart';
import type { InvoiceCubit } from '../src/features/main/invoices/presentation/cubit/InvoiceCubit';

const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=') as [string, string]));
const SEED = Number(args.get('seed') ?? 20_260_427);
const SALES = Number(args.get('sales') ?? 100);
// Off: both devices draw the same part, as every device counted from 1 before.
const DEVICE_PART = args.get('device-part') !== 'off';

// Bounds of the chaos. The client gives up after 2 s; a delay may run past it, so the server books an
// invoice whose answer never arrives, and a held request is booked 2.5 to 3.8 s after it was read.
// Automatic sends wait 4 s after such an attempt (past the longest delay and hold) before they look
// for it in the server's list.
const CLIENT_TIMEOUT_MS = 2_000;
const MAX_DELAY_MS = 3_000;
const MAX_HOLD_MS = 3_800;
const IN_FLIGHT_GRACE_MS = 4_000;
const RETRY_MS = 300;
const SETTLE_LIMIT_MS = 180_000;
// Other invoices booked at the point of sale, twice, while a lost answer waits to be looked for.
const FLOOD = 520;
const FLOOD_AT = [Math.floor(SALES * 0.35), Math.floor(SALES * 0.7)];

/** mulberry32: small, seeded, good enough to pick faults. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const rand = random(SEED);
const between = (lo: number, hi: number) => Math.floor(lo + rand() * (hi - lo + 1));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));


/** A browser's localStorage, in memory, that can fill up (writes that grow it fail) or fail outright. */
class DeviceStorage implements Storage {
  private readonly map = new Map<string, string>();
  mode: 'ok' | 'full' | 'failing' = 'ok';
  private limit = Number.POSITIVE_INFINITY;
  refusedWrites = 0;
  get length(): number {
    return this.map.size;
  }
  private get used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  /** Fills up: from now on nothing may grow it. */
  fill(): void {
    this.mode = 'full';
    this.limit = this.used;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.mode === 'failing') {
      this.refusedWrites++;
      throw new DOMException('The storage failed.', 'UnknownError');
    }
    const grown = this.used - (this.map.get(key)?.length ?? -key.length) + value.length;
    if (this.mode === 'full' && grown > this.limit) {
      this.refusedWrites++;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.map.set(key, value);
  }
}

/** A tab's store: once the tab is reloaded, whatever its old code still runs writes nothing more. */
class TabStore extends PendingStore {
  dead = false;
  constructor(private readonly inner: PendingStore) {
    super();
  }
  private alive(): void {
    if (this.dead) throw new Error('The tab was reloaded');
  }
  add(build: (offlineNo: string) => NewSale): Promise<InvoiceModel> {
    this.alive();
    return this.inner.add(build);
  }
  ensure(request: InvoiceModel): Promise<PendingEntry> {
    this.alive();
    return this.inner.ensure(request);
  }
  listing(): Promise<PendingListing> {
    this.alive();
    return this.inner.listing();
  }
  take(text: string, change: (entry: PendingEntry) => PendingEntryState | undefined): Promise<PendingEntry | undefined> {
    this.alive();
    return this.inner.take(text, change);
  }
  update(text: string, change: (state: PendingEntryState) => PendingEntryState): Promise<PendingEntry | undefined> {
    this.alive();
    return this.inner.update(text, change);
  }
  remove(text: string): Promise<boolean> {
    this.alive();
    return this.inner.remove(text);
  }
}

/** A loopback TCP link to the back office that can be cut: open connections die, new ones are refused. */
class FlappingLink {
  private up = true;
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;
  cuts = 0;

  async open(targetPort: number): Promise<number> {
    this.server = createServer((client) => {
      if (!this.up) return void client.destroy();
      const upstream = connect(targetPort, '127.0.0.1');
      for (const s of [client, upstream]) {
        this.sockets.add(s);
        s.on('close', () => this.sockets.delete(s));
        s.on('error', () => {
          client.destroy();
          upstream.destroy();
        });
      }
      client.pipe(upstream);
      upstream.pipe(client);
    });
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', r));
    return (this.server.address() as AddressInfo).port;
  }

  cut(): void {
    this.up = false;
    this.cuts++;
    for (const s of this.sockets) s.destroy();
  }

  restore(): void {
    this.up = true;
  }

  close(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    return new Promise((r) => this.server?.close(() => r()));
  }
}

interface Tab {
  readonly link: FlappingLink;
  readonly store: TabStore;
  readonly stack: OutboxStack;
  readonly cubit: InvoiceCubit;
  readonly events: EventTarget;
  readonly scheduler: OutboxScheduler;
}

interface Device {
  readonly name: string;
  readonly storage: DeviceStorage;
  readonly list: PendingListAccess;
  readonly locks: SameTabLocks;
  readonly tabs: Tab[];
  /** Sales this device has stored. */
  made: number;
}

/** What a sale was, to compare with its invoice. */
interface MadeSale {
  readonly offlineNo: string;
  readonly lines: readonly { productId: number; quantity: number; price: string }[];
  readonly paid: number;
}

async function main(): Promise<void> {
  setConsoleLogging(false);
  await S.load({ languageCode: 'en' });
  // The back office's log is read for one line only: a sale sent again that it answered with the
  // invoice already booked. The device should leave it none to answer; a repeat is not a double,
  // but a device that lost track of a sale.
  let repeats = 0;
  const print = console.log;
  console.log = (...line: unknown[]) => {
    if (/sent again: answered with invoice/.test(line.map(String).join(' '))) repeats++;
  };
  const office = await startServer({ port: 0, host: '127.0.0.1', dbPath: ':memory:', quiet: false, faultsEnabled: true });
  const direct = new ApiClient(new HttpClient({ baseUrl: office.url }), office.url);

  const connectivity = new SwitchableConnectivity(['wifi']);
  setConnectivity(connectivity);

  const signedIn = await direct.login(new LoginModel({ username: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password, grant_type: 'password' }));
  AppVars.token = signedIn.access_token ?? '';
  const profile: PosData = await direct.getPosData(DEMO_DEFAULTS.email);
  const products = (await direct.getCategoryProducts(AppVars.bearerToken, { categoryId: Num.zero, Page: Num.one, ItemsPerPage: Num.int(100) })).filter(
    (p) => (p.Specifications ?? []).length === 0 && p.SalePrice !== undefined,
  );
  if (products.length === 0) throw new Error('The demo menu has no product without options');

  const links: FlappingLink[] = [];
  const newTab = async (device: Omit<Device, 'tabs' | 'made'>): Promise<Tab> => {
    const link = new FlappingLink();
    links.push(link);
    const url = `http://127.0.0.1:${await link.open(office.port)}/`;
    const api = new ApiClient(new HttpClient({ baseUrl: url, timeouts: { connectTimeoutMs: CLIENT_TIMEOUT_MS, receiveTimeoutMs: CLIENT_TIMEOUT_MS } }), url);
    const draw = DEVICE_PART ? drawDevicePart : () => 1;
    const store = new TabStore(new PendingInvoiceStore(Date.now, draw, device.list));
    const stack = outboxStack(api, { locks: device.locks, pointOfSale: () => profile.PointOfSaleId, inFlightGraceMs: IN_FLIGHT_GRACE_MS, store });
    const events = new EventTarget();
    const scheduler = new OutboxScheduler(stack.outbox, () => RETRY_MS, events);
    scheduler.start();
    return { link, store, stack, cubit: stack.newCubit(), events, scheduler };
  };
  // Two devices of one employee: each its own storage and lock, and two tabs over them.
  const devices: Device[] = [];
  for (const name of ['A', 'B']) {
    const storage = new DeviceStorage();
    const locks = new SameTabLocks();
    const base = { name, storage, list: new PendingListAccess(new LocalStoragePreferences(storage), () => locks), locks };
    devices.push({ ...base, tabs: [await newTab(base), await newTab(base)], made: 0 });
  }
  CacheHelper.init(new LocalStoragePreferences(devices[0].storage), new MemorySecureStore());
  const tabsOf = () => devices.flatMap((d) => d.tabs);

  const faultCounts = new Map<string, number>();
  const count = (name: string) => faultCounts.set(name, (faultCounts.get(name) ?? 0) + 1);
  const arm = async (fault: object, name: string) => {
    count(name);
    await fetch(new URL('__faults', office.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  };
  const CREATE = 'api/POSInvoice/AddNewInvoice';
  let offlineSpells = 0;
  let cuts = 0;
  let chaosOn = true;
  let chaosPaused = false;
  /** A tab reloaded: its old code writes nothing more, its connections die, a fresh tab takes its place. */
  const reload = async (device: Device) => {
    const at = between(0, device.tabs.length - 1);
    const old = device.tabs[at];
    old.store.dead = true;
    old.scheduler.stop();
    old.link.cut();
    device.tabs[at] = await newTab(device);
    count('reload');
  };
  const chaos = (async () => {
    while (chaosOn) {
      await sleep(between(100, 500));
      if (chaosPaused) continue;
      const roll = rand();
      const device = devices[between(0, devices.length - 1)];
      if (roll < 0.1) {
        cuts++;
        for (const link of links) link.cut();
        await sleep(between(100, 1_200));
        for (const link of links) link.restore();
      } else if (roll < 0.17) {
        offlineSpells++;
        connectivity.set(['none']);
        await sleep(between(200, 1_500));
        connectivity.set(['wifi']);
        for (const tab of tabsOf()) tab.events.dispatchEvent(new Event('online'));
      } else if (roll < 0.29) await arm({ path: CREATE, status: 500, times: 1 }, '500');
      else if (roll < 0.37) await arm({ path: CREATE, delayMs: between(200, MAX_DELAY_MS), times: 1 }, 'delay');
      else if (roll < 0.45) await arm({ path: CREATE, drop: 'after', times: 1 }, 'drop after booking');
      else if (roll < 0.51) await arm({ path: CREATE, drop: 'before', times: 1 }, 'drop before');
      else if (roll < 0.59) await arm({ path: CREATE, holdMs: between(2_500, MAX_HOLD_MS), times: 1 }, 'booked after the client gave up');
      else if (roll < 0.63) await arm({ path: 'api/POSInvoice/GetAllSalesInvoices', status: 500, times: 1 }, 'list 500');
      else if (roll < 0.73) await reload(device);
      else if (roll < 0.85) {
        const full = roll < 0.79;
        count(full ? 'storage full' : 'storage failing');
        if (full) device.storage.fill();
        else device.storage.mode = 'failing';
        await sleep(between(200, 1_000));
        device.storage.mode = 'ok';
      }
    }
  })();

  /** Other sales at the point of sale, booked straight at the back office. */
  const flood = async (round: number) => {
    for (let i = 0; i < FLOOD; i += 20) {
      await Promise.all(
        Array.from({ length: Math.min(20, FLOOD - i) }, (_, j) => {
          const product = products[(i + j) % products.length];
          const line = buildInvoiceRequest(
            { lines: [cartLine(product, 1)], grandTotal: product.SalePrice!, method: 1, discountPercentage: 0, at: new Date() },
            `other-${round}-${i + j}`,
            profile,
          );
          return direct.createInvoice(AppVars.bearerToken, 'application/json', line);
        }),
      );
    }
  };
  const cartLine = (product: (typeof products)[number], quantity: number) =>
    new CartProductEntity({
      productId: product.ProductID,
      productName: product.ProductName,
      salesTaxId: product.SalesTaxID,
      price: product.SalePrice!,
      taxPercentage: product.SalesTaxPercentage === undefined ? Num.int(0) : Num.real(product.SalesTaxPercentage),
      quantity,
      specs: [],
      specsDetails: [],
    });

  const started = performance.now();
  const firstSends: Promise<unknown>[] = [];
  const made: MadeSale[] = [];
  let storesRefused = 0;
  let floods = 0;
  for (let i = 0; i < SALES; i++) {
    const device = devices[between(0, devices.length - 1)];
    const flooding = FLOOD_AT.includes(i);
    if (flooding) {
      // This sale's answer is lost after booking; 520 others are booked before it is looked for.
      chaosPaused = true;
      await fetch(new URL('__faults', office.url), { method: 'DELETE' });
      await arm({ path: CREATE, drop: 'after', times: 1 }, 'drop after booking');
    }
    // The n-th sale of each device is alike: without device parts the two share number and amount.
    const k = device.made;
    const product = products[k % products.length];
    const quantity = 1 + (k % 3);
    const line = cartLine(product, quantity);
    const sale: Sale = { lines: [line], grandTotal: line.price.mul(Num.int(quantity)), method: 1 + (k % 2) as 1 | 2, discountPercentage: 0, at: new Date() };
    let request: InvoiceModel | undefined;
    let tab = device.tabs[between(0, device.tabs.length - 1)];
    while (request === undefined) {
      try {
        // As the payment screen does: stored first, then sent without waiting.
        request = await tab.stack.outbox.storeSale((n) => ({ request: buildInvoiceRequest(sale, n, profile), amountPaid: saleAmountPaid(sale) }));
      } catch {
        // Not stored (the storage failed or is full, or the tab reloaded): the cashier tries again.
        storesRefused++;
        await sleep(250);
        tab = device.tabs[between(0, device.tabs.length - 1)];
      }
    }
    device.made++;
    made.push({ offlineNo: request.OfflineNO ?? '', lines: [{ productId: product.ProductID!.value, quantity, price: product.SalePrice!.toString() }], paid: saleAmountPaid(sale) });
    const send = tab.cubit.createInvoice(request, { newSale: true });
    firstSends.push(send);
    if (flooding) {
      await send;
      // Unless the drop was spent on it (an offline spell, say), it is not for the others.
      await fetch(new URL('__faults', office.url), { method: 'DELETE' });
      await flood(floods++);
      chaosPaused = false;
    }
    await sleep(between(20, 250));
  }
  await Promise.allSettled(firstSends);

  // Things settle: the chaos stops, the links, storages and faults are cleared, the tabs are told they are online.
  chaosOn = false;
  await chaos;
  for (const link of links) link.restore();
  for (const device of devices) device.storage.mode = 'ok';
  connectivity.set(['wifi']);
  await fetch(new URL('__faults', office.url), { method: 'DELETE' });
  for (const tab of tabsOf()) tab.events.dispatchEvent(new Event('online'));
  const pendingCount = () =>
    devices.reduce((n, d) => n + (new LocalStoragePreferences(d.storage).getStringList(CacheKeys.cachedInvoiceListKey) ?? []).length, 0);
  const settleStart = performance.now();
  while (pendingCount() > 0 && performance.now() - settleStart < SETTLE_LIMIT_MS) await sleep(200);
  // A delayed or held booking still on its way would show as a duplicate only now.
  await sleep(MAX_HOLD_MS + 500);
  for (const tab of tabsOf()) tab.scheduler.stop();

  const onServer: InvoiceModel[] = [];
  for (let page = 1; ; page++) {
    const invoices = await direct.getInvoices(AppVars.bearerToken, profile.PointOfSaleId, { Page: Num.int(page), ItemsPerPage: Num.int(100) });
    onServer.push(...invoices);
    if (invoices.length < 100) break;
  }
  const numbers = made.map((m) => m.offlineNo);
  const ours = onServer.filter((i) => numbers.includes(i.OfflineNO ?? ''));
  // Per number, its sales against its invoices: one number for two sales (no device part) loses one.
  let standing = 0;
  let duplicates = 0;
  let lost = 0;
  for (const n of new Set(numbers)) {
    const sales = numbers.filter((x) => x === n).length;
    const invoices = ours.filter((i) => i.OfflineNO === n).length;
    standing += Math.min(sales, invoices);
    duplicates += Math.max(0, invoices - sales);
    lost += Math.max(0, sales - invoices);
  }
  // Each invoice of ours against the sale it is for: its lines and what was paid.
  let wrong = 0;
  for (const invoice of ours) {
    const sale = made.find((m) => m.offlineNo === invoice.OfflineNO)!;
    const answer = await fetch(new URL(`api/POSInvoice/GetInvoiceById?invoiceId=${invoice.InvoiceId!.toString()}`, office.url), {
      headers: { authorization: AppVars.bearerToken ?? '' },
    });
    const details = parseJson(await answer.text());
    const rows = isJsonObject(details) && Array.isArray(details.OrderDetailsVM) ? details.OrderDetailsVM.filter(isJsonObject) : [];
    const lines = rows.map((r: JsonObject) => ({ productId: (r.ProductID as Num).value, quantity: (r.Quantity as Num).value, price: (r.ProductPrice as Num).toString() }));
    const paid = Math.round((invoice.TotalPay?.value ?? Number.NaN) * 100);
    if (JSON.stringify(lines) !== JSON.stringify(sale.lines) || paid !== sale.paid) wrong++;
  }
  console.log = print;
  const results = { salesMade: made.length, invoicesOnServer: standing, duplicates, stillPending: pendingCount(), wrong };

  console.log(
    `Sale outbox soak, seed ${SEED}, device part ${DEVICE_PART ? 'on' : 'off'}: ${((performance.now() - started) / 1000).toFixed(1)} s, settled in ${((performance.now() - settleStart) / 1000).toFixed(1)} s`,
  );
  console.log(
    `chaos: ${cuts} connection cuts, ${offlineSpells} offline spells, ${storesRefused} sales not stored and rung again, ` +
      `${devices.reduce((n, d) => n + d.storage.refusedWrites, 0)} storage writes refused, ${FLOOD_AT.length} × ${FLOOD} other invoices; ` +
      `faults ${[...faultCounts].map(([k, v]) => `${k} ${v}`).join(', ')}`,
  );
  console.log(`sales per device: ${devices.map((d) => `${d.name} ${d.made}`).join(', ')}; sales sent again that the back office answered as repeats: ${repeats}`);
  console.table([
    {
      'sales made': results.salesMade,
      'invoices on the server': results.invoicesOnServer,
      duplicates: results.duplicates,
      'still pending': results.stillPending,
      'lines or amounts wrong': results.wrong,
    },
  ]);
  if (lost > 0) {
    const shared = numbers.length - new Set(numbers).size;
    console.log(`sales lost: ${lost} (${shared} offline numbers made by both devices)`);
  }

  for (const link of links) await link.close();
  await office.close();
  const ok = results.salesMade === SALES && results.invoicesOnServer === SALES && results.duplicates === 0 && results.stillPending === 0 && results.wrong === 0;
  console.log(ok ? `PASS ${SALES} / ${SALES} / 0 / 0 / 0` : 'FAIL');
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
