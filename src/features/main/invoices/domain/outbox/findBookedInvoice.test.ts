/*
 * Checks the search for an already booked sale at two levels: the match of one listed invoice
 * against a sale's key, then the paged search through a real repository talking to a local HTTP
 * server. The tests share that server and steer it through `pages` and `serverAhead`, which its
 * handler reads at each request. The pages requested are checked as well as the answer, since
 * stopping too early or too late would not always change the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import { setConnectivity } from '../../../../../core/platform/connectivity/connectivity';
import { AppVars } from '../../../../../core/utils/AppVars';
import { parseJson, type JsonObject } from '../../../../../core/utils/json';
import { Num } from '../../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../../test/fixtureServer';
import { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import { InvoiceRepoImpl } from '../../data/repo/InvoiceRepoImpl';
import { LIST_PAGE_SIZE, SEARCH_MARGIN_MS, findBookedInvoice, isSameSale, type SaleKey } from './findBookedInvoice';
import { apiFor } from '../../../../../test/fixtureApi';

const sentAt = new Date(2025, 3, 27, 13, 0, 0).getTime();
// A number of this device's own, and one made by an older version that counted from 1.
const OWN = '4321000012';
/**
 * The amount paid is in halalas while a listed `TotalPay` is in whole units: 21.85 × 100 rounds to
 * 2185, so the defaults of `listed` match this key.
 */
const request = new InvoiceModel({ OfflineNO: OWN, EmployeeID: Num.int(5), PointOfSale: Num.int(102) });
const key: SaleKey = { request, amountPaid: 2185, sentAt };

/** A list element as the back office answers it, dated on the back office's clock. */
function listed(fields: { OfflineNO?: string; EmployeeID?: number; PointOfSale?: number; TotalPay?: Num; at?: number; id?: number }) {
  const at = new Date(fields.at ?? sentAt + 1_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    InvoiceId: fields.id ?? 1,
    OfflineNO: fields.OfflineNO ?? OWN,
    EmployeeID: fields.EmployeeID ?? 5,
    PointOfSale: fields.PointOfSale ?? 102,
    TotalPay: (fields.TotalPay ?? Num.real(21.85)).value,
    InvoiceDate: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`,
  };
}

/**
 * Goes through JSON text and `fromJson`, so the candidate is built from an answer's fields rather
 * than by hand.
 */
const read = (fields: Parameters<typeof listed>[0]) => InvoiceModel.fromJson(parseJson(JSON.stringify(listed(fields))) as JsonObject);

describe('the key of a sale in the server list', () => {
  const legacy: SaleKey = { ...key, request: new InvoiceModel({ OfflineNO: '12', EmployeeID: Num.int(5), PointOfSale: Num.int(102) }) };
  // 12:55:00, five minutes before the first attempt. Only a number without a device part is held
  // to it: '12' dated 13:00:01 matches and dated 12:00:00 does not, while the device's own number
  // matches even a day earlier.
  const notBefore = sentAt - SEARCH_MARGIN_MS;
  it.each<[string, Parameters<typeof listed>[0], SaleKey, boolean]>([
    ['the same sale', {}, key, true],
    ['the same sale dated long before the first attempt (its number is this device\'s own)', { at: sentAt - 86_400_000 }, key, true],
    ['the same number and employee, the amount unknown', {}, { request, sentAt }, true],
    ['another offline number', { OfflineNO: '4321000013' }, key, false],
    ['another employee', { EmployeeID: 6 }, key, false],
    ['another point of sale', { PointOfSale: 103 }, key, false],
    ['another amount paid', { TotalPay: Num.real(21.84) }, key, false],
    ['an older version\'s number, booked after the first attempt', { OfflineNO: '12' }, legacy, true],
    ['an older version\'s number, booked before the first attempt: another device\'s sale', { OfflineNO: '12', at: sentAt - 3_600_000 }, legacy, false],
  ])('%s: %s', (_name, fields, saleKey, same) => {
    expect(isSameSale(read(fields), saleKey, notBefore)).toBe(same);
  });
});

describe('looking for a sale in the server list', () => {
  let server: FixtureServer;
  let pages: Record<string, object[]>;
  let repo: InvoiceRepoImpl;
  // The back office's clock against the device's; its Date header says it.
  let serverAhead = 0;

  beforeAll(async () => {
    // `fail` wins over everything, then the list stored under the page number, then `all` for
    // whatever page is asked, then an empty list. A request without `Page` counts as page 1, which
    // is how the search asks for its first page. `searchAt` is declared further down, which works
    // because the handler first runs when a test sends a request.
    server = await startFixtureServer((req, res) => {
      const page = new URL(req.url, 'http://x').searchParams.get('Page') ?? '1';
      res.setHeader('Date', new Date(searchAt + serverAhead).toUTCString());
      if (pages.fail) reply(res, 500, { Message: 'down' });
      else reply(res, 200, pages[page] ?? pages.all ?? []);
    });
    setConnectivity(new SwitchableConnectivity(['wifi']));
    AppVars.token = 'tok';
    repo = new InvoiceRepoImpl(apiFor(server.baseUrl), () => Num.int(102));
  });
  afterAll(() => server.close());
  // Only the request log and the clock offset are reset here; each test must set `pages` itself
  // before it calls the repository.
  beforeEach(() => {
    server.requests.length = 0;
    serverAhead = 0;
  });

  // The search runs 10 minutes after the first attempt, on the device's clock.
  const searchAt = sentAt + 10 * 60_000;
  // A fixed clock makes the sum exact: the `Date` header less the 10 minutes elapsed gives `sentAt
  // + serverAhead`, the attempt on the back office's clock.
  const now = () => searchAt;
  /** n other invoices from id `from` down, dated `at` on the back office's clock. */
  const others = (from: number, n: number, at = sentAt + serverAhead + 60_000) =>
    Array.from({ length: n }, (_, i) => listed({ id: from - i, OfflineNO: `x${from - i}`, at }));
  const asked = () => server.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('Page') ?? '1');
  // The back office's clock against the device's, each search tried with all three.
  const CLOCKS: readonly (readonly [string, number])[] = [
    ['on time', 0],
    ['20 minutes behind', -20 * 60_000],
    ['20 minutes ahead', 20 * 60_000],
  ];

  it.each(CLOCKS)('with the back office %s: pages back past the 500 newest to the sale, booked just after its first attempt', async (_name, ahead) => {
    // Must come before the pages are built, because `others` reads the offset for its default
    // date.
    serverAhead = ahead;
    const booked = sentAt + ahead + 1_000;
    pages = {};
    // Ids 1000 down to 401, dated a minute after the attempt on the back office's clock. With that
    // clock 20 minutes behind, they read 19 minutes before `sentAt`, so a limit taken from the
    // device's clock alone would end the search on page 1.
    for (let p = 1; p <= 6; p++) pages[p] = others(1_000 - (p - 1) * LIST_PAGE_SIZE, LIST_PAGE_SIZE);
    // A full page of 10 + 1 + 89 invoices. The last 89 are older than the limit, yet the sale is
    // still found, because a page is searched for a match before its age can end the search.
    pages[7] = [...others(400, 10), listed({ id: 390, at: booked }), ...others(389, 89, booked - 3_600_000)];
    const found = await findBookedInvoice(repo, key, now);
    expect(found.ok && found.value?.InvoiceId?.value).toBe(390);
    expect(asked()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it.each(CLOCKS)('with the back office %s: stops once a page is older than the first attempt, and answers not found', async (_name, ahead) => {
    serverAhead = ahead;
    // Page 2 lies six minutes before the attempt, one beyond the margin. Page 3 is there so that
    // reading too far would show in the requests.
    pages = { 1: others(500, LIST_PAGE_SIZE), 2: others(400, LIST_PAGE_SIZE, sentAt + ahead - SEARCH_MARGIN_MS - 60_000), 3: others(300, LIST_PAGE_SIZE) };
    expect(await findBookedInvoice(repo, key, now)).toEqual({ ok: true, value: undefined });
    expect(asked()).toEqual(['1', '2']);
  });

  it('stops at a back office that does not page (the same list again), and answers not found', async () => {
    // The dates are after the attempt and the page is full, so only the repeated ids can end the
    // search, on the second request.
    pages = { all: others(500, LIST_PAGE_SIZE) };
    const found = await findBookedInvoice(repo, key, now);
    expect(found).toEqual({ ok: true, value: undefined });
    expect(server.requests).toHaveLength(2);
  });

  it('asks for the signed-in point of sale', async () => {
    pages = { all: [] };
    const own = new InvoiceRepoImpl(apiFor(server.baseUrl), () => Num.int(103));
    await own.getInvoiceList();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/POSInvoice/GetAllSalesInvoices?POSId=103']);
  });

  it('answers the failure when the list cannot be read', async () => {
    // Any array switches the failure on, even an empty one, as the handler only tests that it is
    // present.
    pages = { fail: [] };
    const found = await findBookedInvoice(repo, key);
    expect(found.ok ? undefined : found.failure.code).toBe(500);
  });
});
