/*
 * Checks `ApiClient` against a local fixture server, through the real HTTP stack, so that URL,
 * headers and body are compared as they arrive. A table holds the exact request and the record
 * class for each endpoint; the tests after it cover absent values, malformed answers and the
 * choice of base URL. The tests share one server and its `requests` log, which is why the log and
 * the answer are reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureApi } from '../../test/fixtureApi';
import { reply } from '../../test/fixtureServer';
import { LoginModel } from './models/LoginModel';
import { PosData } from './models/PosData';
import { InvoiceDetailsModel } from './models/InvoiceDetailsModel';
import { InvoiceModel } from './models/InvoiceModel';
import { DeleteAccountModel } from './models/DeleteAccountModel';
import { CategoryModel } from './models/CategoryModel';
import { ProductModel } from './models/ProductModel';
import { Num } from '../utils/num';
import { ApiClient } from './ApiClient';
import { HttpClient } from './HttpClient';
import { WireFormatError } from './WireFormatError';

/**
 * `fixture` is a function, called inside the hooks and tests and not at load time.
 */
const fixture = fixtureApi();
beforeEach(() => {
  // Empties the shared array in place; without this the count of one request in the table test
  // would include those of earlier tests.
  fixture().server.requests.length = 0;
  // Lists for the list endpoints, an object for the others.
  fixture().server.handle((req, res) => reply(res, 200, /GetAll/.test(req.url) ? [{ msg: 'x' }] : { msg: 'x' }));
});

const AUTH = 'Bearer tok-123';
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Mixes a real and an integer number on purpose: the expected JSON body must show `10.0` for the
 * one and `7` for the other.
 */
const invoice = new InvoiceModel({ DicountPrecentage: Num.real(10), EmployeeID: Num.int(7), OfflineNO: '3', Comment: 'no onions' });

describe('ApiClient', () => {
  // An `auth` of undefined means that the header must be missing, not empty. `line` includes the
  // encoded query, so the order of the parameters is checked too.
  it.each([
    {
      name: 'login',
      // The space, `+`, `@` and `&` each need escaping in a form body: a space becomes `+`, so a
      // literal `+` has to become `%2B`.
      call: () => fixture().api.login(new LoginModel({ username: 'a b+c@x.y', password: 'p&ss', grant_type: 'password' })),
      line: 'POST /Token',
      auth: undefined,
      type: FORM,
      body: 'username=a+b%2Bc%40x.y&password=p%26ss&grant_type=password',
      record: LoginModel,
    },
    {
      name: 'getPosData',
      call: () => fixture().api.getPosData('cashier one+two@tavro.example'),
      line: 'GET /api/POSInvoice/GetPOSDetails?userName=cashier+one%2Btwo%40tavro.example',
      auth: undefined,
      type: FORM,
      body: '',
      record: PosData,
    },
    {
      name: 'getAllCategories',
      call: () => fixture().api.getAllCategories(AUTH),
      line: 'GET /api/Category/GetAllCategories',
      auth: AUTH,
      type: FORM,
      body: '',
      record: CategoryModel,
    },
    {
      name: 'getCategoryProducts',
      call: () => fixture().api.getCategoryProducts(AUTH, { categoryId: Num.int(3), Page: Num.int(1), ItemsPerPage: Num.int(10) }),
      line: 'GET /api/Product/GetAllProductsByCategory?categoryId=3&Page=1&ItemsPerPage=10',
      auth: AUTH,
      type: FORM,
      body: '',
      record: ProductModel,
    },
    {
      name: 'getProductDetails',
      call: () => fixture().api.getProductDetails(AUTH, Num.int(5)),
      line: 'GET /api/Product/GetProductById?productId=5',
      auth: AUTH,
      type: FORM,
      body: '',
      record: ProductModel,
    },
    {
      name: 'createInvoice',
      call: () => fixture().api.createInvoice(AUTH, 'application/json', invoice),
      line: 'POST /api/POSInvoice/AddNewInvoice',
      auth: AUTH,
      type: 'application/json',
      body: '{"DicountPrecentage":10.0,"EmployeeID":7,"OfflineNO":"3","Comment":"no onions"}',
      record: InvoiceModel,
    },
    {
      name: 'getInvoices',
      // Called without a point of sale or a page, so `POSId=102` comes from the default and `Page`
      // and `ItemsPerPage` must not appear.
      call: () => fixture().api.getInvoices(AUTH),
      line: 'GET /api/POSInvoice/GetAllSalesInvoices?POSId=102',
      auth: AUTH,
      type: FORM,
      body: '',
      record: InvoiceModel,
    },
    {
      name: 'getInvoiceDetails',
      call: () => fixture().api.getInvoiceDetails(AUTH, Num.int(41)),
      line: 'GET /api/POSInvoice/GetInvoiceById?invoiceId=41',
      auth: AUTH,
      type: FORM,
      body: '',
      record: InvoiceDetailsModel,
    },
    {
      name: 'deleteAccount',
      // This endpoint's path begins with "/", unlike the others; the expected line shows that it
      // still joins to the base with a single slash.
      call: () => fixture().api.deleteAccount(AUTH, Num.int(7)),
      line: 'GET /api/POSInvoice/RmoveAccount?EmpId=7',
      auth: AUTH,
      type: FORM,
      body: '',
      record: DeleteAccountModel,
    },
  ])('$name sends exactly its request and reads its record', async ({ call, line, auth, type, body, record }) => {
    const answer = await call();
    expect(fixture().server.requests).toHaveLength(1);
    const [request] = fixture().server.requests;
    expect(`${request.method} ${request.url}`).toBe(line);
    expect(request.headers.authorization).toBe(auth);
    expect(request.headers['content-type']).toBe(type);
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.body).toBe(body);
    // Puts single-record and list answers into one form, so that the same two checks serve every
    // row.
    const records = Array.isArray(answer) ? answer : [answer];
    expect(records.length).toBe(1);
    expect(records[0]).toBeInstanceOf(record);
  });

  it('leaves out an absent user name and an absent Authorization value', async () => {
    await fixture().api.getPosData(undefined);
    await fixture().api.getAllCategories(undefined);
    expect(fixture().server.requests.map((r) => r.url)).toEqual(['/api/POSInvoice/GetPOSDetails', '/api/Category/GetAllCategories']);
    // Index 1 is the category request, the one that was given an undefined authorization.
    expect(fixture().server.requests[1].headers.authorization).toBeUndefined();
  });

  it('reads list answers in order and refuses a list element that is not an object', async () => {
    fixture().server.handle((_req, res) => reply(res, 200, [{ CategoryID: 2 }, { CategoryID: 1 }]));
    // The ids come back as 2, 1, which shows that the answer's order is kept and not sorted.
    expect((await fixture().api.getAllCategories(AUTH)).map((c) => c.CategoryID?.value)).toEqual([2, 1]);
    fixture().server.handle((_req, res) => reply(res, 200, [{ CategoryID: 2 }, 'x']));
    // One bad element rejects the whole list, and the error names its zero-based position: the
    // text is the second element, hence `[1]`.
    await expect(fixture().api.getAllCategories(AUTH)).rejects.toThrow(new WireFormatError('CategoryModel', '[1]', 'a list element is not a JSON object'));
  });

  // The first two answers have the wrong outer shape, which `HttpClient` already refuses; the
  // third is a proper object and fails only when the record reads its fields.
  it.each([
    ['an object where a list is expected', () => fixture().api.getInvoices(AUTH), { a: 1 }],
    ['a list where an object is expected', () => fixture().api.getInvoiceDetails(AUTH, Num.int(1)), []],
    ['a record field of the wrong type', () => fixture().api.getProductDetails(AUTH, Num.int(1)), { SalePrice: '12' }],
  ])('refuses %s', async (_name, call, body) => {
    fixture().server.handle((_req, res) => reply(res, 200, body));
    await expect(call()).rejects.toThrow(WireFormatError);
  });

  it('resolves its own base URL against the client: absent, relative or absolute', async () => {
    const client = new HttpClient({ baseUrl: fixture().server.baseUrl });
    await new ApiClient(client).getInvoices(AUTH);
    // A base of blanks counts as absent and falls back to the client's own.
    await new ApiClient(client, '  ').getInvoices(AUTH);
    await new ApiClient(client, 'pos/').getInvoices(AUTH);
    expect(fixture().server.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/api/POSInvoice/GetAllSalesInvoices',
      '/api/POSInvoice/GetAllSalesInvoices',
      '/pos/api/POSInvoice/GetAllSalesInvoices',
    ]);
    // An absolute base is checked in the constructor, so plain http to a remote host throws at
    // once, before there is any call.
    expect(() => new ApiClient(client, 'http://pos.tavro.example/')).toThrow(/https/);
    // An https base on another origin passes the constructor; the refusal comes with the first
    // call that carries an Authorization header, as a rejected promise.
    await expect(new ApiClient(client, 'https://pos.tavro.example/').getInvoices(AUTH)).rejects.toThrow(/Authorization/);
  });
});
