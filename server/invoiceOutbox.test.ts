// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stringifyJson, type JsonObject } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { openDatabase } from './db';
import { TestServer, listOf, num, objectOf } from './testSupport';

// What the sale outbox needs of the back office: the key of a sale in the list, a colleague's
// sale booked after a shift change, and answers that are lost on the way.

let dir: string;
/**
 * One server and database serve all the tests in turn, so invoices pile up: tests compare counts
 * before and after, or look for their own offline number.
 */
let server: TestServer;
let token: string;
let coffee: JsonObject;
/**
 * `beforeAll` writes both employees straight into the database, 77 at point of sale 102 and 78 at
 * 103.
 */
const COLLEAGUE = 77;
const STRANGER = 78;

/**
 * The payment of 19 is two coffees before VAT. `settlePayments` accepts that amount as the
 * subtotal and books the payment at the invoice's total instead. `Price` is only checked for its
 * range; the unit price comes from the menu.
 */
function sale(employeeId: number, offlineNo: string): JsonObject {
  return {
    DicountPrecentage: Num.real(0),
    EmployeeID: Num.int(employeeId),
    OfflineNO: offlineNo,
    CustomerID: Num.int(0),
    PointOfSale: Num.int(102),
    Comment: `Invoice offline No. ${offlineNo}`,
    ListInvoiceDetailsVM: [{ ProductID: num(coffee, 'ProductID'), Quantity: Num.int(2), Price: num(coffee, 'SalePrice'), TaxID: Num.int(1), ProductSpecifications: [] }],
    ListPayment: [{ PaymentMethodId: Num.int(1), PaymentMethodName: '1', CustomerId: null, PointOfSaleIdId: Num.int(102), PaymentAmount: Num.int(19) }],
    NoPointLoyalty: Num.int(0),
  };
}

const create = (body: JsonObject) => server.postJson('api/POSInvoice/AddNewInvoice', token, stringifyJson(body));
const list = async () => listOf(await server.get('api/POSInvoice/GetAllSalesInvoices?POSId=102', token));
/**
 * Returns the answer whatever its status, so a test can also check that a fault is refused. The
 * same call sets the clock when the object holds `clockOffsetMs`.
 */
const arm = (fault: object) => server.send({ method: 'POST', path: '/__faults', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavro-outbox-'));
  const dbPath = join(dir, 'demo.sqlite');
  server = await TestServer.start({ dbPath, faultsEnabled: true });
  const db = openDatabase(dbPath);
  // The salt and hash are mere fillers: no test here signs in as these employees, they are only
  // named by id in a sale.
  const insert = db.prepare(
    `INSERT INTO employee (id, pos_id, name, email, password_salt, password_hash, role_name, loyalty, active) VALUES (?, ?, ?, ?, 'x', 'x', 'Cashier', '0', 1)`,
  );
  insert.run(COLLEAGUE, 102, 'Colleague', 'colleague@tavro.test');
  // Copies point of sale 102 within the same company, so the Stranger differs from the cashier by
  // point of sale and not by company. If 102 were missing, the SELECT would insert nothing and
  // raise no error.
  db.prepare(
    `INSERT INTO point_of_sale SELECT 103, company_id, 'Terrace', discount_total, discount_for_item, change_price, qty_arb, qty_eng, item_arb, item_eng
     FROM point_of_sale WHERE id = 102`,
  ).run();
  insert.run(STRANGER, 103, 'Stranger', 'stranger@tavro.test');
  db.close();
  token = await server.signIn();
  const menu = listOf(await server.get('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100', token));
  // The `!` checks nothing: a coffee missing from the menu would only show up later, when `sale`
  // reads its fields.
  coffee = menu.find((m) => m.ProductName === 'قهوة عربية')!;
});
afterAll(async () => {
  // The server goes first, as it works on the database file inside the directory removed next.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the sales-invoice list', () => {
  it('answers each invoice with the key of its sale: offline number, employee, point of sale and the amount paid', async () => {
    const me = num(objectOf(await server.get('api/POSInvoice/GetPOSDetails?userName=cashier%40tavro.test', token)), 'EmployeeId').value;
    expect((await create(sale(me, '31'))).status).toBe(200);
    const [newest] = await list();
    // 19 before VAT becomes 19 × 1.15 = 21.85, so `TotalPay` must be the amount booked, not the 19
    // that was sent.
    expect([newest.OfflineNO, num(newest, 'EmployeeID').value, num(newest, 'PointOfSale').value, num(newest, 'TotalPay').toString()]).toEqual(['31', me, 102, '21.85']);
  });
});

describe('a pending sale of another employee', () => {
  it('is booked for that employee when they belong to the same point of sale', async () => {
    const answer = await create(sale(COLLEAGUE, '32'));
    expect(answer.status).toBe(200);
    expect(num(objectOf(answer), 'EmployeeID').value).toBe(COLLEAGUE);
    expect(num((await list())[0], 'EmployeeID').value).toBe(COLLEAGUE);
  });

  it('is a sale of its own under a number the signed-in employee also used, and is answered again as booked', async () => {
    const ids: number[] = [];
    // Awaited one by one, so the ids come back in the order sent; the last two bodies are
    // identical, like a sale sent again after its answer was lost.
    for (const employeeId of [5, COLLEAGUE, COLLEAGUE]) ids.push(num(objectOf(await create(sale(employeeId, '34'))), 'invoiceId').value);
    const [mine, theirs, theirsAgain] = ids;
    expect(theirsAgain).toBe(theirs);
    expect(theirs).not.toBe(mine);
  });

  it.each([
    ['of another point of sale', STRANGER],
    ['unknown', 999],
  ])('is refused when the employee is %s', async (_name, employeeId) => {
    const before = (await list()).length;
    const answer = await create(sale(employeeId, '33'));
    expect(answer.status).toBe(400);
    // The message must name the employee, so a 400 for some other reason, such as a bad payment,
    // does not pass.
    expect(objectOf(answer).Message).toMatch(new RegExp(`EmployeeID ${employeeId}`));
    expect((await list()).length).toBe(before);
  });
});

describe('dropped answers', () => {
  /** A creation over fetch, read to the end of its body. */
  const createAndRead = async (body: JsonObject) => {
    const res = await fetch(new URL('api/POSInvoice/AddNewInvoice', server.url), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: stringifyJson(body),
    });
    // With "after" the head still arrives and `fetch` may resolve; it is reading the body that
    // fails. Without this read the lost answer could go unnoticed.
    return res.text();
  };

  it.each([
    ['before', 0],
    ['after', 1],
  ])('drop %s handling loses the answer; %i invoice is stored', async (drop, stored) => {
    const before = (await list()).length;
    // `times: 1` becomes `remaining` 1, which `take` lowers to 0 and removes. Faults match on the
    // exact path, so the list requests in this test do not use up the hit.
    expect((await arm({ path: 'api/POSInvoice/AddNewInvoice', drop, times: 1 })).status).toBe(201);
    await expect(createAndRead(sale(COLLEAGUE, `drop-${drop}`))).rejects.toThrow();
    expect((await list()).length).toBe(before + stored);
    // The fault was for one request only.
    expect((await create(sale(COLLEAGUE, `drop-${drop}-2`))).status).toBe(200);
  });

  it('refuses a drop with a status, or an unknown drop', async () => {
    // `readFault` throws before anything is pushed, so a refused fault leaves nothing armed.
    expect((await arm({ path: 'x', drop: 'after', status: 500 })).status).toBe(400);
    expect((await arm({ path: 'x', drop: 'sometimes' })).status).toBe(400);
  });
});

describe('a booking that lands after the client gave up', () => {
  it('is read at once, held, and booked although the client aborted long before', async () => {
    const before = (await list()).length;
    expect((await arm({ path: 'api/POSInvoice/AddNewInvoice', holdMs: 600, times: 1 })).status).toBe(201);
    const giveUp = new AbortController();
    // Aborting at 150 ms of a 600 ms hold leaves about 450 ms in which the list can be read before
    // the booking lands.
    setTimeout(() => giveUp.abort(), 150);
    await expect(
      fetch(new URL('api/POSInvoice/AddNewInvoice', server.url), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: stringifyJson(sale(COLLEAGUE, 'late-1')),
        signal: giveUp.signal,
      }),
    ).rejects.toThrow();
    expect((await list()).length).toBe(before);
    // No answer tells when the held request is done, so the list is polled, counting only this
    // sale's offline number.
    await expect.poll(async () => (await list()).filter((i) => i.OfflineNO === 'late-1').length, { timeout: 5_000 }).toBe(1);
  });
});

describe("the back office's clock set off", () => {
  it.each([-20, 20])('%i minutes: invoices are dated and answers are stamped on its clock', async (minutes) => {
    const offset = minutes * 60_000;
    expect((await arm({ clockOffsetMs: offset })).status).toBe(201);
    try {
      const answer = await fetch(new URL('api/POSInvoice/GetAllSalesInvoices?POSId=102', server.url), { headers: { authorization: `Bearer ${token}` } });
      // The Date header has whole seconds and the request takes time, hence the 5 s tolerance; a
      // clock left unset would be 1,200,000 ms out.
      expect(Math.abs(Date.parse(answer.headers.get('date')!) - (Date.now() + offset))).toBeLessThan(5_000);
      expect((await create(sale(COLLEAGUE, `clock${minutes}`))).status).toBe(200);
      const [newest] = await list();
      // At -20 minutes this sale is dated earlier than those booked before it, yet it is expected
      // first: the list's order cannot rest on `InvoiceDate` alone.
      expect(newest.OfflineNO).toBe(`clock${minutes}`);
      expect(Math.abs(new Date(String(newest.InvoiceDate)).getTime() - (Date.now() + offset))).toBeLessThan(5_000);
    } finally {
      // Runs even when an assertion fails; otherwise the offset would stay on the shared server
      // for whatever test follows.
      await server.send({ method: 'DELETE', path: '/__faults' });
    }
  });
});
