// Soak of the sale outbox: 100 sales made through the app's own invoice modules (two "tabs" over one
// device store and one lock) against the real demo back office, while the connection flaps and the
// back office answers 500, delays, or drops answers, all at random from a fixed seed, on loopback
// only. Prints sales made, invoices on the server, duplicates and entries still pending; it must end
// 100 / 100 / 0 / 0. Run: npm run soak [-- --seed=N --sales=N]
import { createServer, connect, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { startServer } from '../server/app';
import { DEMO_DEFAULTS } from '../server/config';
import { CacheHelper, CacheKeys } from '../src/core/helpers/CacheHelper';
import { setConnectivity } from '../src/core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../src/core/platform/connectivity/SwitchableConnectivity';
import { SameTabLocks } from '../src/core/platform/locks/TabLocks';
import { LocalStoragePreferences } from '../src/core/platform/preferences/LocalStoragePreferences';
import { MemorySecureStore } from '../src/core/platform/secureStore/MemorySecureStore';
import { ApiClient } from '../src/core/service/ApiClient';
import { HttpClient } from '../src/core/service/HttpClient';
import { CartProductEntity } from '../src/core/shared/entities/CartProductEntity';
import { AppVars } from '../src/core/utils/AppVars';
import { setConsoleLogging } from '../src/core/utils/logger';
import { Num } from '../src/core/utils/num';
import { S } from '../src/generated/l10n';
import { LoginModel } from '../src/features/auth/login/data/models/LoginModel';
import type { PosData } from '../src/features/auth/login/data/models/PosData';
import { OutboxScheduler } from '../src/features/main/invoices/data/outbox/OutboxScheduler';
import { outboxStack } from '../src/test/outboxStack';
import { buildInvoiceRequest, saleAmountPaid, type Sale } from '../src/features/payment/domain/invoiceFromCart';

const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=') as [string, string]));
const SEED = Number(args.get('seed') ?? 20_260_427);
const SALES = Number(args.get('sales') ?? 100);

// Bounds of the chaos. The client gives up after 2 s; a delay may run past it, so the server books an
// invoice whose answer never arrives. Automatic sends wait 4 s after such an attempt (past the longest
// delay) before they look for it in the server's list.
const CLIENT_TIMEOUT_MS = 2_000;
const MAX_DELAY_MS = 3_000;
const IN_FLIGHT_GRACE_MS = 4_000;
const RETRY_MS = 300;
const SETTLE_LIMIT_MS = 120_000;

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

/** A browser's localStorage, in memory: the device store of this run. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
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
    this.map.set(key, value);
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

async function main(): Promise<void> {
  setConsoleLogging(false);
  await S.load({ languageCode: 'en' });
  const office = await startServer({ port: 0, host: '127.0.0.1', dbPath: ':memory:', quiet: true, faultsEnabled: true });
  const link = new FlappingLink();
  const linkPort = await link.open(office.port);
  const viaLink = `http://127.0.0.1:${linkPort}/`;
  const direct = new ApiClient(new HttpClient({ baseUrl: office.url }), office.url);
  const api = new ApiClient(new HttpClient({ baseUrl: viaLink, timeouts: { connectTimeoutMs: CLIENT_TIMEOUT_MS, receiveTimeoutMs: CLIENT_TIMEOUT_MS } }), viaLink);

  const storage = new MemoryStorage();
  CacheHelper.init(new LocalStoragePreferences(storage), new MemorySecureStore());
  const connectivity = new SwitchableConnectivity(['wifi']);
  setConnectivity(connectivity);

  const signedIn = await direct.login(new LoginModel({ username: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password, grant_type: 'password' }));
  AppVars.token = signedIn.access_token ?? '';
  const profile: PosData = await direct.getPosData(DEMO_DEFAULTS.email);
  const products = (await direct.getCategoryProducts(AppVars.bearerToken, { categoryId: Num.zero, Page: Num.one, ItemsPerPage: Num.int(100) })).filter(
    (p) => (p.Specifications ?? []).length === 0 && p.SalePrice !== undefined,
  );
  if (products.length === 0) throw new Error('The demo menu has no product without options');

  // Two tabs of one device: one store, one lock, each its own outbox and automatic sending.
  const locks = new SameTabLocks();
  const tabs = [0, 1].map(() => {
    const stack = outboxStack(api, { locks, pointOfSale: () => profile.PointOfSaleId, inFlightGraceMs: IN_FLIGHT_GRACE_MS });
    const events = new EventTarget();
    const scheduler = new OutboxScheduler(stack.outbox, () => RETRY_MS, events);
    scheduler.start();
    return { stack, cubit: stack.newCubit(), events, scheduler };
  });

  const faultCounts = new Map<string, number>();
  const arm = async (fault: object, name: string) => {
    faultCounts.set(name, (faultCounts.get(name) ?? 0) + 1);
    await fetch(new URL('__faults', office.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  };
  const CREATE = 'api/POSInvoice/AddNewInvoice';
  let offlineSpells = 0;
  let chaosOn = true;
  const chaos = (async () => {
    while (chaosOn) {
      await sleep(between(100, 500));
      const roll = rand();
      if (roll < 0.15) {
        link.cut();
        await sleep(between(100, 1_200));
        link.restore();
      } else if (roll < 0.25) {
        offlineSpells++;
        connectivity.set(['none']);
        await sleep(between(200, 1_500));
        connectivity.set(['wifi']);
        for (const tab of tabs) tab.events.dispatchEvent(new Event('online'));
      } else if (roll < 0.45) await arm({ path: CREATE, status: 500, times: 1 }, '500');
      else if (roll < 0.6) await arm({ path: CREATE, delayMs: between(200, MAX_DELAY_MS), times: 1 }, 'delay');
      else if (roll < 0.72) await arm({ path: CREATE, drop: 'after', times: 1 }, 'drop after booking');
      else if (roll < 0.82) await arm({ path: CREATE, drop: 'before', times: 1 }, 'drop before');
      else if (roll < 0.87) await arm({ path: 'api/POSInvoice/GetAllSalesInvoices', status: 500, times: 1 }, 'list 500');
    }
  })();

  const started = performance.now();
  const firstSends: Promise<unknown>[] = [];
  const offlineNos: string[] = [];
  for (let i = 0; i < SALES; i++) {
    const tab = tabs[between(0, 1)];
    const product = products[between(0, products.length - 1)];
    const line = new CartProductEntity({
      productId: product.ProductID,
      productName: product.ProductName,
      salesTaxId: product.SalesTaxID,
      price: product.SalePrice!,
      taxPercentage: product.SalesTaxPercentage === undefined ? Num.int(0) : Num.real(product.SalesTaxPercentage),
      quantity: between(1, 3),
      specs: [],
      specsDetails: [],
    });
    const sale: Sale = { lines: [line], grandTotal: line.price.mul(Num.int(line.quantity)), method: between(1, 2) as 1 | 2, discountPercentage: 0, at: new Date() };
    // As the payment screen does: stored first, then sent without waiting.
    const request = await tab.cubit.storeSale((n) => ({ request: buildInvoiceRequest(sale, n, profile), amountPaid: saleAmountPaid(sale) }));
    offlineNos.push(request.OfflineNO ?? '');
    firstSends.push(tab.cubit.createInvoice(request, { newSale: true }));
    await sleep(between(20, 250));
  }
  await Promise.allSettled(firstSends);

  // Things settle: the chaos stops, the link and the faults are cleared, the tabs are told they are online.
  chaosOn = false;
  await chaos;
  link.restore();
  connectivity.set(['wifi']);
  await fetch(new URL('__faults', office.url), { method: 'DELETE' });
  for (const tab of tabs) tab.events.dispatchEvent(new Event('online'));
  const pendingCount = () => (new LocalStoragePreferences(storage).getStringList(CacheKeys.cachedInvoiceListKey) ?? []).length;
  const settleStart = performance.now();
  while (pendingCount() > 0 && performance.now() - settleStart < SETTLE_LIMIT_MS) await sleep(200);
  // A delayed booking still on its way would show as a duplicate only now.
  await sleep(MAX_DELAY_MS + 500);
  for (const tab of tabs) tab.scheduler.stop();

  const onServer: string[] = [];
  for (let page = 1; ; page++) {
    const invoices = await direct.getInvoices(AppVars.bearerToken, profile.PointOfSaleId, { Page: Num.int(page), ItemsPerPage: Num.int(100) });
    onServer.push(...invoices.map((i) => i.OfflineNO ?? ''));
    if (invoices.length < 100) break;
  }
  const ours = onServer.filter((n) => offlineNos.includes(n));
  const distinct = new Set(ours).size;
  const results = { salesMade: offlineNos.length, invoicesOnServer: distinct, duplicates: ours.length - distinct, stillPending: pendingCount() };

  console.log(`Sale outbox soak, seed ${SEED}: ${((performance.now() - started) / 1000).toFixed(1)} s, settled in ${((performance.now() - settleStart) / 1000).toFixed(1)} s`);
  console.log(`chaos: ${link.cuts} connection cuts, ${offlineSpells} offline spells, faults ${[...faultCounts].map(([k, v]) => `${k} ${v}`).join(', ')}`);
  console.table([{ 'sales made': results.salesMade, 'invoices on the server': results.invoicesOnServer, duplicates: results.duplicates, 'still pending': results.stillPending }]);
  const missing = offlineNos.filter((n) => !ours.includes(n));
  if (missing.length > 0) console.log(`not on the server: ${missing.join(', ')}`);

  await link.close();
  await office.close();
  const ok = results.salesMade === SALES && results.invoicesOnServer === SALES && results.duplicates === 0 && results.stillPending === 0;
  console.log(ok ? `PASS ${SALES} / ${SALES} / 0 / 0` : 'FAIL');
  process.exit(ok ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
