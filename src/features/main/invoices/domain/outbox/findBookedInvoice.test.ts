/*
 * Checks how a stored sale is recognised in the server's invoice list, first the matching rule
 * alone and then the search through the pages. The rule is tried on one list element at a time,
 * each differing from the key in at most one respect. The search runs through the real repository
 * against a local HTTP server, which answers from `pages`; each search test sets `pages` before it
 * calls, and the recorded requests show how far the search went.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import { setConnectivity } from '../../../../../core/platform/connectivity/connectivity';
import { AppVars } from '../../../../../core/utils/AppVars';
import { parseJson, type JsonObject } from '../../../../../core/utils/json';
import { Num } from '../../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../../test/fixtureServer';
import { InvoiceModel } from '../../data/models/InvoiceModel';
import { InvoiceRepoImpl } from '../../data/repo/InvoiceRepoImpl';
import { CLOCK_SKEW_MS, LIST_PAGE_SIZE, findBookedInvoice, isSameSale } from './findBookedInvoice';
import { apiFor } from '../../../../../test/fixtureApi';

/**
 * Months count from 0, so this is 27 April, 13:00 local time; `listed` also writes its dates from
 * local parts, without an offset.
 */
const storedAt = new Date(2025, 3, 27, 13, 0, 0).getTime();
const request = new InvoiceModel({ OfflineNO: '12', EmployeeID: Num.int(5), PointOfSale: Num.int(102) });
/**
 * 2185 halalas is the default `TotalPay` of 21.85 times 100, rounded.
 */
const key = { request, amountPaid: 2185, storedAt };

/** A list element as the back office answers it. */
function listed(fields: { OfflineNO?: string; EmployeeID?: number; PointOfSale?: number; TotalPay?: Num; at?: number; id?: number }) {
  // One second after the sale was stored unless a case says otherwise, so the date check passes by
  // default.
  const at = new Date(fields.at ?? storedAt + 1_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    InvoiceId: fields.id ?? 1,
    OfflineNO: fields.OfflineNO ?? '12',
    EmployeeID: fields.EmployeeID ?? 5,
    PointOfSale: fields.PointOfSale ?? 102,
    TotalPay: (fields.TotalPay ?? Num.real(21.85)).value,
    InvoiceDate: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`,
  };
}

describe('the key of a sale in the server list', () => {
  // Dates are accepted from 12:50:00 on, ten minutes before `storedAt`. The skew case falls at
  // 12:51:00 and passes; the older sale falls at 12:00:00 and fails. A `TotalPay` of 21.84 gives
  // 2184, one halala short of the key.
  it.each<[string, Parameters<typeof listed>[0], boolean]>([
    ['the same sale', {}, true],
    ['booked a little before the device clock says (skew)', { at: storedAt - CLOCK_SKEW_MS + 60_000 }, true],
    ['another offline number', { OfflineNO: '13' }, false],
    ['another employee', { EmployeeID: 6 }, false],
    ['another point of sale', { PointOfSale: 103 }, false],
    ['another amount paid', { TotalPay: Num.real(21.84) }, false],
    ['an older sale of a device whose numbers started again', { at: storedAt - 3_600_000 }, false],
  ])('%s: %s', (_name, fields, same) => {
    // Going through JSON text and `fromJson` gives the candidate the same number and date types as
    // an element read from a server answer.
    const candidate = InvoiceModel.fromJson(parseJson(JSON.stringify(listed(fields))) as JsonObject);
    expect(isSameSale(candidate, key)).toBe(same);
  });
});

describe('looking for a sale in the server list', () => {
  let server: FixtureServer;
  let pages: Record<string, object[]>;
  let repo: InvoiceRepoImpl;

  beforeAll(async () => {
    server = await startFixtureServer((req, res) => {
      // The first request carries no `Page`, so it counts as page 1. A numbered entry of `pages`
      // goes before `all`, which answers every page alike.
      const page = new URL(req.url, 'http://x').searchParams.get('Page') ?? '1';
      if (pages.fail) reply(res, 500, { Message: 'down' });
      else reply(res, 200, pages[page] ?? pages.all ?? []);
    });
    setConnectivity(new SwitchableConnectivity(['wifi']));
    AppVars.token = 'tok';
    repo = new InvoiceRepoImpl(apiFor(server.baseUrl), () => Num.int(102));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });

  // Ids run downwards from `from`, newest first, and offline numbers such as `x500` can't match
  // the key's `12`.
  const others = (from: number, n: number) => Array.from({ length: n }, (_, i) => listed({ id: from - i, OfflineNO: `x${from - i}` }));

  it('reads older pages while they are full, and finds the sale there', async () => {
    // Page 1 holds exactly 100 invoices, so the search must go on; the sale is the last of the 11
    // on page 2.
    pages = { 1: others(500, LIST_PAGE_SIZE), 2: [...others(400, 10), listed({ id: 390 })] };
    const found = await findBookedInvoice(repo, key);
    expect(found.ok && found.value?.InvoiceId?.value).toBe(390);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/POSInvoice/GetAllSalesInvoices?POSId=102',
      '/api/POSInvoice/GetAllSalesInvoices?POSId=102&Page=2&ItemsPerPage=100',
    ]);
  });

  it('stops at a back office that does not page (the same list again), and answers not found', async () => {
    // The second answer brings no id that wasn't seen in the first, so the search ends after two
    // requests, well before its limit of five pages.
    pages = { all: others(500, LIST_PAGE_SIZE) };
    const found = await findBookedInvoice(repo, key);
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
    // Only the presence of `fail` counts: an empty array is truthy, so the server answers 500.
    pages = { fail: [] };
    const found = await findBookedInvoice(repo, key);
    // A successful result would give undefined here and fail the comparison.
    expect(found.ok ? undefined : found.failure.code).toBe(500);
  });
});
