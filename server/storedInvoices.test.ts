// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { openDatabase } from './db';
import { computeTotals } from './invoiceMath';
import { readInvoiceRequest } from './invoiceRequest';
import { CatalogRepo } from './repos/catalogRepo';
import { InvoiceRepo } from './repos/invoiceRepo';
import { DEMO_COMPANY_ID, DEMO_EMPLOYEE_ID, DEMO_POS_ID, seedDemoData } from './seed';
import { TestServer, listOf, num, objectOf } from './testSupport';

/**
 * A file on disk is needed because the first test hands the same data from one server to a direct
 * connection and then to a second server; a ':memory:' database would be gone after the first
 * close.
 */
const dir = mkdtempSync(join(tmpdir(), 'tavro-stored-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Returns JSON text rather than an object, so the first test can post it as it is and the second
 * can run it through parseJson. It is one unit without options, paid with 9.5.
 */
const coffeeSale = (productId: number): string =>
  stringifyJson({
    DicountPrecentage: Num.real(0),
    ListInvoiceDetailsVM: [{ ProductID: Num.int(productId), Quantity: Num.int(1), ProductSpecifications: [] }],
    ListPayment: [{ PaymentMethodId: Num.int(1), PaymentAmount: Num.real(9.5) }],
  });

describe('a stored invoice that cannot be shown', () => {
  it('is left out of the list and logged, while the list and the other invoices keep working', async () => {
    const dbPath = join(dir, 'corrupt.sqlite');
    // This server only books the invoices. It is closed before the file is changed by hand, and a
    // second one then reads the changed row.
    let server = await TestServer.start({ dbPath });
    let token = await server.signIn();
    const menu = listOf(await server.get('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100', token));
    const coffee = num(menu.find((p) => p.ProductName === 'قهوة عربية')!, 'ProductID').value;
    const ids: number[] = [];
    // Each booking is awaited before the next, so ids[0] is the oldest and ids[2] the newest; the
    // order expected from the list rests on this.
    for (let i = 0; i < 3; i++) ids.push(num(objectOf(await server.postJson('api/POSInvoice/AddNewInvoice', token, coffeeSale(coffee))), 'invoiceId').value);
    await server.close();

    // As an invoice booked before amounts were checked would be stored.
    const db = openDatabase(dbPath);
    // The middle invoice is spoilt, so the list has a good one on either side of it. SQLite can
    // hold Infinity in a REAL value, while JSON has no way to write it.
    db.prepare('UPDATE invoice SET paid = ? WHERE id = ?').run(Infinity, ids[1]);
    db.close();

    const errors: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Overrides the quiet default of TestServer.start. The console spies are set up before this
    // call, so lines written during start-up are caught too.
    server = await TestServer.start({ dbPath, quiet: false });
    try {
      token = await server.signIn();
      const list = await server.get('api/POSInvoice/GetAllSalesInvoices?POSId=102', token);
      expect(list.status).toBe(200);
      // Newest first with the middle one missing: three bookings give [ids[2], ids[0]].
      expect(listOf(list).map((i) => num(i, 'InvoiceId').value)).toEqual([ids[2], ids[0]]);
      // Comparing the whole array also fails the test when the bad invoice is logged twice or
      // another error is logged.
      expect(errors).toEqual([expect.stringMatching(new RegExp(`^Invoice ${ids[1]} left out of the list: it cannot be shown`))]);
      for (const id of [ids[0], ids[2]]) expect((await server.get(`api/POSInvoice/GetInvoiceById?invoiceId=${id}`, token)).status).toBe(200);
      expect((await server.postJson('api/POSInvoice/AddNewInvoice', token, coffeeSale(coffee))).status).toBe(200);
    } finally {
      // The server closes while the spies are still in place, so anything it prints on closing
      // stays out of the test output.
      await server.close();
      error.mockRestore();
      log.mockRestore();
    }
  });
});

describe('booking an invoice', () => {
  it('books nothing when its answer cannot be made', () => {
    const db = openDatabase(':memory:');
    try {
      seedDemoData(db, 'cashier@tavro.test', 'x');
      const catalog = new CatalogRepo(db);
      const session = { employeeId: DEMO_EMPLOYEE_ID, posId: DEMO_POS_ID, companyId: DEMO_COMPANY_ID };
      const product = catalog.products(DEMO_COMPANY_ID, 0, 1, 100).find((p) => p.name === 'قهوة عربية')!;
      const draft = readInvoiceRequest(parseJson(coffeeSale(product.id)), { catalog, session, discountLimit: 20 });
      const totals = computeTotals(draft.lines, draft.discountPercentage);
      const invoices = new InvoiceRepo(db);
      // The callback builds the answer from the stored invoice inside create, so throwing there
      // stands for an answer that cannot be written. The error must reach the caller and leave no
      // row behind.
      expect(() =>
        invoices.create(draft, totals, session, Date.now(), () => {
          throw new TypeError('Non-finite number cannot be written as JSON');
        }),
      ).toThrow('Non-finite');
      expect(invoices.list(DEMO_POS_ID, 10, 0)).toEqual([]);
      // The same draft books normally afterwards, and create returns what the callback returns. Id
      // 1 shows that the failed attempt used up no id.
      expect(invoices.create(draft, totals, session, Date.now(), (stored) => stored.invoice.id)).toBe(1);
    } finally {
      db.close();
    }
  });
});
