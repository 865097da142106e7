// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fromPlainJson, stringifyJson, type JsonObject } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { TestServer, kindsOf, listOf, num, objectOf } from './testSupport';

/**
 * Shared by every block here except the clock tests. Invoices booked by one test stay for the
 * next, so tests find their own by id or offline number and don't count the whole list.
 */
let server: TestServer;
let token: string;
/**
 * Filled in beforeAll and read by byName, so products can be looked up only once the tests run,
 * not while the describe blocks are being collected.
 */
let menu: JsonObject[];

/**
 * Throws on a missing name, so a changed menu shows up as "No product" and not as a puzzling
 * undefined further on.
 */
const byName = (name: string): JsonObject => {
  const p = menu.find((m) => m.ProductName === name);
  if (!p) throw new Error(`No product ${name}`);
  return p;
};
/**
 * Goes through the option groups in order and takes the first option of that name, so a name used
 * in two groups gives the id from the earlier one. A product without Specifications counts as
 * having no groups. A name that isn't found throws here, before any request is sent.
 */
const optionId = (p: JsonObject, option: string): number => {
  for (const g of (p.Specifications ?? []) as JsonObject[]) {
    const o = (g.SpecificationDetails as JsonObject[]).find((d) => d.Name === option);
    if (o) return num(o, 'Id').value;
  }
  throw new Error(`No option ${option} on ${String(p.ProductName)}`);
};

interface LineSpec {
  readonly product: JsonObject;
  /**
   * A number goes into the request as a JSON number; text goes in as text, unchanged.
   */
  readonly quantity: number | string;
  readonly options?: readonly string[];
}

/**
 * The same search as optionId, but for the price. A null price is an option without surcharge and
 * counts as 0. A name that isn't found gives 0 too, but invoiceRequest builds the lines before the
 * payment, so optionId has already thrown by then.
 */
const optionPrice = (p: JsonObject, option: string): number => {
  for (const g of (p.Specifications ?? []) as JsonObject[]) {
    const o = (g.SpecificationDetails as JsonObject[]).find((d) => d.Name === option);
    if (o) return o.Price === null ? 0 : num(o, 'Price').value;
  }
  return 0;
};

/** What the app pays: the cart's amount before discount and VAT, in riyals. */
const cartAmount = (lines: readonly LineSpec[]): number =>
  lines.reduce((sum, l) => {
    // Each price is rounded to whole halalas before adding, so the sum runs on integers and
    // gathers no floating-point error. For the burger line that is 2200 + 300 + 0 + 100 + 150 =
    // 2750 a piece, 5500 for two, and 55 after the division by 100.
    const unit = Math.round(num(l.product, 'SalePrice').value * 100) + (l.options ?? []).reduce((s, o) => s + Math.round(optionPrice(l.product, o) * 100), 0);
    // A quantity given as text counts as 1, which keeps the payment amount a number.
    return sum + unit * (typeof l.quantity === 'number' ? l.quantity : 1);
  }, 0) / 100;

/**
 * Counts up across all tests, the clock tests included. A number used twice would be answered with
 * the invoice already booked under it, and the second test would look at the first one's sale.
 */
let lastOfflineNo = 0;

/** An invoice request as the payment screen builds it, each with an offline number of its own. */
function invoiceRequest(lines: readonly LineSpec[], discount = 10, method = 1, offlineNo = String(++lastOfflineNo)): JsonObject {
  // The single payment carries the cart amount, not the total due: the burger line sends 55 and is
  // booked at 56.93. Tests that need a different request spread this object and replace single
  // keys, so the rest stays valid.
  return {
    DicountPrecentage: Num.real(discount),
    EmployeeID: Num.int(5),
    OfflineNO: offlineNo,
    CustomerID: Num.int(0),
    PointOfSale: Num.int(102),
    Comment: `Invoice offline No. ${offlineNo}`,
    ListInvoiceDetailsVM: lines.map((l) => ({
      ProductID: num(l.product, 'ProductID'),
      Quantity: typeof l.quantity === 'number' ? fromPlainJson(l.quantity) : l.quantity,
      Price: num(l.product, 'SalePrice'),
      TaxID: Num.int(1),
      ProductSpecifications: (l.options ?? []).map((o) => ({
        ProductId: num(l.product, 'ProductID'),
        name: null,
        price: null,
        SpecificationDetailId: Num.int(optionId(l.product, o)),
      })),
    })),
    ListPayment: [{ PaymentMethodId: Num.int(method), PaymentMethodName: String(method), CustomerId: null, PointOfSaleIdId: Num.int(102), PaymentAmount: Num.real(cartAmount(lines)) }],
    NoPointLoyalty: Num.int(0),
  };
}

/**
 * Takes text as well as an object, so a test can send broken JSON or a number written as 1e999.
 * The status is left to the caller, since many tests expect a refusal.
 */
const create = (body: JsonObject | string) =>
  server.postJson('api/POSInvoice/AddNewInvoice', token, typeof body === 'string' ? body : stringifyJson(body));
/**
 * Returns the body both as text and parsed: the text shows how a number is written, 55.0 or 55,
 * which its bare value no longer tells. A status other than 200 fails the calling test right here.
 */
const details = async (id: number): Promise<{ raw: string; json: JsonObject }> => {
  const answer = await server.get(`api/POSInvoice/GetInvoiceById?invoiceId=${id}`, token);
  expect(answer.status).toBe(200);
  return { raw: answer.text, json: objectOf(answer) };
};
/**
 * Asks for point of sale 102, the one invoiceRequest books under.
 */
const invoiceList = async (): Promise<JsonObject[]> => listOf(await server.get('api/POSInvoice/GetAllSalesInvoices?POSId=102', token));
/**
 * Drops the difference between whole and real numbers so amounts compare as plain numbers. Where
 * that difference matters, the tests use kindsOf or the raw text.
 */
const value = (obj: JsonObject, key: string): number => num(obj, key).value;

let burger: JsonObject;
let coffee: JsonObject;
const burgerLine = (): LineSpec => ({ product: burger, quantity: 2, options: ['وسط', 'كاتشب', 'صوص الثوم', 'هالبينو'] });

// The order is fixed: signing in needs the running server, and the menu needs the token. Only the
// first 100 products are fetched, so byName can't find one beyond them.
beforeAll(async () => {
  server = await TestServer.start();
  token = await server.signIn();
  menu = listOf(await server.get('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100', token));
  burger = byName('برجر كلاسيك'); // 22, with a required size, optional extras and two required sauces
  coffee = byName('قهوة عربية'); // 9.5, no options
});
afterAll(() => server.close());

describe('creating an invoice', () => {
  it('prices it from the menu, takes VAT after the discount, and reads it back in full', async () => {
    const request = invoiceRequest([burgerLine(), { product: coffee, quantity: 1 }]);
    const created = await create(request);
    expect(created.status).toBe(200);
    const answer = objectOf(created);
    // Checked in the text, because 10.0 and 10 are the same value once parsed.
    expect(created.text).toContain('"DicountPrecentage":10.0');
    expect(answer).toMatchObject({ msg: 'Invoice created successfully', OfflineNO: request.OfflineNO, Comment: `Invoice offline No. ${String(request.OfflineNO)}` });
    expect(answer.InvoiceSerial).toMatch(/^INV-\d{6}$/);
    // The pattern is anchored at both ends, so a fraction of a second or a zone suffix would fail.
    expect(answer.InvoiceDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // (22 + 3 + 0 + 1 + 1.5) x 2 + 9.5 = 64.5; discount 6.45; VAT 15% of 58.05 = 8.7075 -> 8.71; total 66.76
    expect([value(answer, 'TotalPay'), value(answer, 'TotalRemaining')]).toEqual([66.76, 0]);

    const { raw, json: d } = await details(value(answer, 'invoiceId'));
    // Compared as one object, so a failure shows all the amounts side by side. PaidAmount is the
    // total of 66.76 although the request sent 64.50, the cart amount.
    expect({
      TotaBeforeDiscountAndTax: value(d, 'TotaBeforeDiscountAndTax'),
      SubTotal: value(d, 'SubTotal'),
      DicountAmount: value(d, 'DicountAmount'),
      TotalAfterDiscount: value(d, 'TotalAfterDiscount'),
      TotalNet: value(d, 'TotalNet'),
      TotalTax: value(d, 'TotalTax'),
      TotalAfterDiscountAndTax: value(d, 'TotalAfterDiscountAndTax'),
      PaidAmount: value(d, 'PaidAmount'),
    }).toEqual({
      TotaBeforeDiscountAndTax: 64.5,
      SubTotal: 64.5,
      DicountAmount: 6.45,
      TotalAfterDiscount: 58.05,
      TotalNet: 58.05,
      TotalTax: 8.71,
      TotalAfterDiscountAndTax: 66.76,
      PaidAmount: 66.76,
    });
    // The barcode has to repeat the invoice's own date, total and tax; toEqual also fails on an
    // extra or missing key.
    expect(d.BarcodeData).toEqual({ Seller: 'مطعم تافرو', VatNo: '301234567800003', dTime: d.OrderDate, Total: Num.real(66.76), Tax: Num.real(8.71) });
    expect(d.OrderNumber).toBe(answer.InvoiceSerial);

    const [line, coffeeLine] = d.OrderDetailsVM as JsonObject[];
    // ProductPrice includes the chosen options, 22 + 3 + 0 + 1 + 1.5 = 27.5, and SubTotalProduct
    // is that times 2, still before discount and VAT.
    expect([value(line, 'ProductPrice'), value(line, 'Quantity'), value(line, 'SubTotalProduct')]).toEqual([27.5, 2, 55]);
    // The options come back in the order they were chosen, the one without surcharge included at
    // 0.
    expect((line.Specifications as JsonObject[]).map((s) => [s.Name, value(s, 'Price')])).toEqual([
      ['وسط', 3], ['كاتشب', 0], ['صوص الثوم', 1], ['هالبينو', 1.5],
    ]);
    expect(coffeeLine).toMatchObject({ ProductName: 'قهوة عربية', Specifications: [] });
    expect(raw).toContain('"SubTotalProduct":55.0');
    // Three values differ from what was sent: the name "1" became Cash, the null CustomerId became
    // 0, and the amount of 64.50 became the invoice total.
    expect(d.paymentList).toEqual([
      { PaymentMethodId: Num.int(1), PaymentMethodName: 'Cash', InvoiceId: d.Id, CustomerId: Num.int(0), PointOfSaleIdId: Num.int(102), PaymentAmount: Num.real(66.76) },
    ]);

    const logo = d.CompanyLogo as string;
    expect(logo.startsWith('data:image/png;base64,')).toBe(true);
    // Everything after the last comma is the base64 part of the data URL. A PNG file starts with
    // one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(logo.slice(logo.lastIndexOf(',') + 1), 'base64').subarray(1, 4).toString()).toBe('PNG');

    // Only the path of the link is used, so the request goes to this test server whatever host the
    // link names. No token is passed along.
    const view = await server.send({ path: new URL(d.urlOfInvoice as string).pathname });
    expect([view.status, view.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(view.text).toContain(answer.InvoiceSerial as string);
    expect(view.text).toContain('66.76');
  });

  it('writes every field of the invoice in its kind: reals carry a fraction, whole amounts stay whole', async () => {
    const cola = byName('Cola'); // 5 x 20 = 100, no discount: VAT 15
    const created = objectOf(await create(invoiceRequest([{ product: cola, quantity: 20 }], 0, 2)));
    const { raw, json: d } = await details(value(created, 'invoiceId'));
    // The comma after 115 belongs to the check: without it, 115.0 would match as well.
    for (const text of ['"TotalNet":100.0', '"TotalTax":15.0', '"SubTotal":100.0', '"TotaBeforeDiscountAndTax":100', '"TotalAfterDiscountAndTax":115,']) {
      expect(raw).toContain(text);
    }
    expect(kindsOf(d, Object.keys(d))).toMatchObject({
      Id: 'int', OrderId: 'int', OrderNumber: 'text', BarcodeData: 'object', TotalProductsTaxAmount: 'real', SubTotal: 'real',
      PaidAmount: 'real', TotalTax: 'real', EmployeeID: 'int', TotalNet: 'real', DicountPrecentage: 'real', OrderDate: 'text',
      EmployeeName: 'text', CompanyLogo: 'text', CompanyName: 'text', CompanyAdress: 'text', CompanyPhone: 'text',
      CompanyTaxNymber: 'text', OrderDetailsVM: 'list', paymentList: 'list', urlOfInvoice: 'text',
    });
    const [line] = d.OrderDetailsVM as JsonObject[];
    // ProductPrice is whole here because the cola costs 5, while the subtotal and tax amounts are
    // written as reals even when they come out whole.
    expect(kindsOf(line, ['ProductTaxAmount', 'SubTotalProduct', 'TotalProductTax', 'Quantity', 'ProductPrice'])).toEqual({
      ProductTaxAmount: 'real', SubTotalProduct: 'real', TotalProductTax: 'real', Quantity: 'int', ProductPrice: 'int',
    });
    expect((d.paymentList as JsonObject[])[0].PaymentMethodName).toBe('Card');
  });

  it.each([
    // 0.015 % of 1,000.00 is 0.15; read to two decimals it would have been 0.02 % and 0.20.
    [0.015, 0.015, 0.15],
    // One past the limit only beyond its second decimal, as a floating-point sum gives it, is the limit.
    [20.000000000000007, 20, 200],
  ])('books a discount of %s % as %s %, every decimal kept: %s off', async (sent, kept, off) => {
    const cola = byName('Cola'); // 5 x 200 = 1,000
    const created = objectOf(await create(invoiceRequest([{ product: cola, quantity: 200 }], sent)));
    const { json: d } = await details(value(created, 'invoiceId'));
    expect([value(d, 'DicountPrecentage'), value(d, 'DicountAmount')]).toEqual([kept, off]);
  });

  // Method 0 is accepted and kept as 0 with the name Unknown, whereas the 7 in the validation
  // cases is refused.
  it.each([
    [0, 0, 'Unknown'],
    [1, 1, 'Cash'],
    [2, 2, 'Card'],
  ])('books the payment method %i as %i %s; 0, sent by older app versions, is not passed off as card', async (sent, id, name) => {
    const created = objectOf(await create(invoiceRequest([{ product: coffee, quantity: 1 }], 0, sent)));
    const { json: d } = await details(value(created, 'invoiceId'));
    expect((d.paymentList as JsonObject[]).map((p) => [value(p, 'PaymentMethodId'), p.PaymentMethodName])).toEqual([[id, name]]);
  });
});

describe('the invoice list', () => {
  it('lists the invoices of the point of sale newest first, with the list keys', async () => {
    // Awaited one after the other, so that b is certainly the later sale.
    const a = value(objectOf(await create(invoiceRequest([{ product: coffee, quantity: 1 }]))), 'invoiceId');
    const b = value(objectOf(await create(invoiceRequest([{ product: coffee, quantity: 3 }]))), 'invoiceId');
    const list = await invoiceList();
    // Only the first two entries are compared, since invoices from earlier tests follow them.
    expect(list.slice(0, 2).map((i) => value(i, 'InvoiceId'))).toEqual([b, a]);
    const ids = list.map((i) => value(i, 'InvoiceId'));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    // The list spells the key InvoiceId, while the answer to a creation has invoiceId.
    // TotalRemaining is a whole number here although TotalPay is a real.
    expect(kindsOf(list[0], ['InvoiceId', 'invoiceId', 'InvoiceSerial', 'InvoiceDate', 'TotalPay', 'TotalRemaining', 'OfflineNO', 'PointOfSale', 'EmployeeID', 'DicountPrecentage'])).toEqual({
      InvoiceId: 'int', invoiceId: 'absent', InvoiceSerial: 'text', InvoiceDate: 'text', TotalPay: 'real', TotalRemaining: 'int',
      OfflineNO: 'text', PointOfSale: 'int', EmployeeID: 'int', DicountPrecentage: 'real',
    });
    expect(value(list[0], 'TotalPay')).toBe(29.5); // 28.5 - 10% = 25.65, VAT 3.8475 -> 3.85
  });

  it.each([
    ['another point of sale', 'POSId=103', 403],
    ['no point of sale', '', 400],
  ])('refuses %s', async (_case, query, status) => {
    const answer = await server.get(`api/POSInvoice/GetAllSalesInvoices?${query}`, token);
    expect(answer.status).toBe(status);
    expect(typeof objectOf(answer).Message).toBe('string');
  });

  it('answers 404 with a Message for an unknown invoice', async () => {
    const answer = await server.get('api/POSInvoice/GetInvoiceById?invoiceId=424242', token);
    expect(answer.status).toBe(404);
    expect(objectOf(answer).Message).toBe('Invoice 424242 was not found.');
  });
});

describe('a sale sent again', () => {
  // Counts in the stored list and not in the answers, since a second booking could hide behind
  // answers that look alike.
  const bookedFor = async (offlineNo: string) => (await invoiceList()).filter((i) => i.OfflineNO === offlineNo);

  it('is answered with the invoice already booked, as a creation is, even when its lines no longer pass', async () => {
    const request = invoiceRequest([{ product: coffee, quantity: 2 }]);
    const first = objectOf(await create(request));
    const again = await create(request);
    expect(again.status).toBe(200);
    // The whole answer has to match, serial and date included, so a retry can't be told from the
    // first creation.
    expect(objectOf(again)).toEqual(first);
    // Taken off the menu since: the retry of a booked sale is still its invoice, not a refusal.
    const offMenu = await create({ ...request, ListInvoiceDetailsVM: [{ ...(request.ListInvoiceDetailsVM as JsonObject[])[0], ProductID: Num.int(99999) }] });
    // An unknown product alone is refused with 400, as the validation cases show. A 200 here means
    // the offline number is looked up before the lines are judged.
    expect([offMenu.status, objectOf(offMenu).invoiceId]).toEqual([200, first.invoiceId]);
    expect(await bookedFor(request.OfflineNO as string)).toHaveLength(1);
  });

  it('books once when the copies arrive together', async () => {
    const request = invoiceRequest([burgerLine()]);
    // All four requests are started before any answer is awaited, so they overlap on the server.
    const answers = await Promise.all(Array.from({ length: 4 }, () => create(request)));
    // Four identical refusals would also leave one entry in the set; the count of booked invoices
    // below rules that out.
    expect(new Set(answers.map((a) => `${a.status} ${String(objectOf(a).InvoiceSerial)}`)).size).toBe(1);
    expect(await bookedFor(request.OfflineNO as string)).toHaveLength(1);
  });

  it('is another sale under another offline number, and a refused request books nothing for its number', async () => {
    const request = invoiceRequest([{ product: coffee, quantity: 1 }]);
    // 25 is over the limit of 20, so this is refused. The next request uses the same offline
    // number with a valid discount and has to be booked as usual.
    const refused = await create({ ...request, DicountPrecentage: Num.real(25) });
    expect(refused.status).toBe(400);
    const first = objectOf(await create(request));
    const other = objectOf(await create({ ...request, OfflineNO: `${String(request.OfflineNO)}0` }));
    expect(value(other, 'invoiceId')).not.toBe(value(first, 'invoiceId'));
  });
});

describe('the back office clock', () => {
  // The device reads the back office's time from the Date header; a repeat is judged on it too.
  const BOOKED = new Date(2026, 2, 14, 12, 30, 0).getTime();
  const DAY = 24 * 60 * 60_000;
  let clocked: TestServer;
  let clockedToken: string;
  // Moves what Date reports; it doesn't make any timer fire.
  const at = (ms: number) => vi.setSystemTime(ms);
  const send = (request: JsonObject) => clocked.postJson('api/POSInvoice/AddNewInvoice', clockedToken, stringifyJson(request));

  beforeAll(async () => {
    // Only Date is faked. Timers stay real, because the server and its requests run on them and
    // could hang if time stood still. The clock is set before the server starts, so the token is
    // issued at BOOKED too.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(BOOKED);
    // The token has to outlast the jump of 24 hours; otherwise the repeat could be refused for its
    // token and say nothing about the sale.
    clocked = await TestServer.start({ tokenLifetimeSeconds: 7 * 86400 });
    clockedToken = await clocked.signIn();
  });
  // Puts the clock back after each test, so every booking starts from BOOKED and not from where
  // the last test left off.
  afterEach(() => at(BOOKED));
  // Date is replaced for the whole test file, so the real one is restored before the blocks below
  // run.
  afterAll(async () => {
    vi.useRealTimers();
    await clocked.close();
  });

  // The limit itself is outside the window: a repeat after 86,399,999 ms still gets the first
  // invoice, one after 86,400,000 ms gets its own.
  it.each([
    ['a moment short of 24 hours', 'the same', DAY - 1],
    ['24 hours', 'a new', DAY],
  ])('a repeat %s after the booking gets %s invoice', async (_case, which, later) => {
    const request = invoiceRequest([{ product: coffee, quantity: 1 }], 0);
    const first = await send(request);
    at(BOOKED + later);
    const again = await send(request);
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(value(objectOf(again), 'invoiceId') === value(objectOf(first), 'invoiceId')).toBe(which === 'the same');
  });

  it('is in the Date header of every answer', async () => {
    // Ahead of BOOKED, so a date kept from the start of the server would not match, and by whole
    // seconds, since the header has no finer unit.
    at(BOOKED + 90_000);
    const answers = await Promise.all([
      send(invoiceRequest([{ product: coffee, quantity: 1 }], 0)),
      send({ ...invoiceRequest([{ product: coffee, quantity: 1 }]), ListPayment: [] }),
      clocked.get('api/POSInvoice/GetAllSalesInvoices?POSId=102', clockedToken),
      clocked.get('api/POSInvoice/GetAllSalesInvoices?POSId=102'),
      clocked.signInRaw('cashier@tavro.test', 'not the password'),
      clocked.send({ path: '/no/such/file.js' }),
    ]);
    // Promise.all keeps the order of the calls, so the statuses line up with them: a valid sale,
    // one without payment, the list, the list without a token, a wrong password and an unknown
    // path.
    expect(answers.map((a) => [a.status, a.headers.date])).toEqual([200, 400, 200, 401, 400, 503].map((status) => [status, new Date(BOOKED + 90_000).toUTCString()]));
  });
});

describe('payments', () => {
  // Returns a function that replaces the payments of a request. The methods are numbered from 1 in
  // the order of the amounts, and undefined leaves PaymentAmount out altogether, which is not the
  // same as sending 0.
  const pay = (...amounts: (number | undefined)[]) => (r: JsonObject): JsonObject => ({
    ...r,
    ListPayment: amounts.map((a, i): JsonObject => (a === undefined ? { PaymentMethodId: Num.int(i + 1) } : { PaymentMethodId: Num.int(i + 1), PaymentAmount: fromPlainJson(a) })),
  });
  // The burger line: 55.00 before discount and VAT, 56.93 to pay after 10 % off and VAT.
  it.each([
    ['the cart amount, as the app pays', pay(55), [56.93]],
    ['the total', pay(56.93), [56.93]],
    ['the total and a halala', pay(56.94), [56.93]],
    ['no amount', pay(undefined), [56.93]],
    ['two payments adding up to the total', pay(20, 36.93), [20, 36.93]],
    ['two payments adding up to the cart amount, shared in proportion', pay(25, 30), [25.88, 31.05]],
  ])('books %s so that the payments add up to the total', async (_case, change, booked) => {
    const created = objectOf(await create(change(invoiceRequest([burgerLine()]))));
    // The same in every row, because the total comes from the lines and not from the payments: 55
    // less 5.50 is 49.50, VAT 7.425 is rounded to 7.43, together 56.93.
    expect([value(created, 'TotalPay'), value(created, 'TotalRemaining')]).toEqual([56.93, 0]);
    const { json } = await details(value(created, 'invoiceId'));
    // When the payments add up to the cart amount, each is scaled to the total: 56.93 x 25 / 55 =
    // 25.877, booked as 25.88, and 56.93 x 30 / 55 = 31.053, booked as 31.05. Together they give
    // 56.93 again.
    expect((json.paymentList as JsonObject[]).map((p) => value(p, 'PaymentAmount'))).toEqual(booked);
  });
});

describe('invoice validation', () => {
  type Change = (r: JsonObject) => JsonObject | string;
  const line = (r: JsonObject): JsonObject => (r.ListInvoiceDetailsVM as JsonObject[])[0];
  // Patches a copy of the first line and leaves the rest of the request valid, so the refusal can
  // only come from the patched fields.
  const withLine = (patch: JsonObject): Change => (r) => ({ ...r, ListInvoiceDetailsVM: [{ ...line(r), ...patch }] });
  // Each case is a complete body as text or a function that spoils a valid request. They are
  // functions because the table is built before beforeAll has loaded the menu. 1e999 is too large
  // for a double, so those two cases write it straight into the JSON text. Patterns anchored with
  // ^ and $ check the whole Message.
  const cases: [string, Change | string, RegExp][] = [
    ['text that is not JSON', '{"DicountPrecentage": 10.0,', /valid JSON/],
    ['a JSON list', '[]', /JSON object/],
    ['no lines', (r) => ({ ...r, ListInvoiceDetailsVM: [] }), /no lines/],
    ['an unknown product', withLine({ ProductID: Num.int(99999), ProductSpecifications: [] }), /Line 1: product 99999 is not on the menu/],
    ['a quantity of 0', withLine({ Quantity: Num.int(0) }), /Line 1: Quantity must be a whole number from 1 to 10000/],
    ['a quantity of 10^13', withLine({ Quantity: Num.int(1e13) }), /Line 1: Quantity must be a whole number from 1 to 10000/],
    ['a price of 1e308', withLine({ Price: Num.real(1e308) }), /Line 1: Price must be a number from 0 to 1000000\./],
    ['a quantity of 1.5', withLine({ Quantity: Num.real(1.5) }), /Line 1: Quantity/],
    ['a quantity as text', withLine({ Quantity: '2' }), /Line 1: Quantity/],
    ['a discount over the limit', (r) => ({ ...r, DicountPrecentage: Num.real(25) }), /DicountPrecentage must be between 0 and 20/],
    ['a discount over the limit by a hundredth', (r) => ({ ...r, DicountPrecentage: Num.real(20.01) }), /DicountPrecentage must be between 0 and 20/],
    ['a negative discount', (r) => ({ ...r, DicountPrecentage: Num.real(-1) }), /DicountPrecentage/],
    ['an unknown payment method', (r) => ({ ...r, ListPayment: [{ PaymentMethodId: Num.int(7), PaymentAmount: Num.int(1) }] }), /Payment 1: PaymentMethodId/],
    ['no payment', (r) => ({ ...r, ListPayment: [] }), /no payment/],
    ['two payments of 1e308', (r) => ({ ...r, ListPayment: [1, 2].map((m) => ({ PaymentMethodId: Num.int(m), PaymentAmount: Num.real(1e308) })) }), /Payment 1: PaymentAmount must be a number from 0 to 1000000000\./],
    ['a payment of 1e999', (r) => stringifyJson(r).replace(/"PaymentAmount":[0-9.]+/, '"PaymentAmount":1e999'), /^ListPayment\[0\]\.PaymentAmount must be a finite number\.$/],
    ['a customer balance of -1e999', (r) => `${stringifyJson(r).slice(0, -1)},"customer":{"balance":-1e999}}`, /^customer\.balance must be a finite number\.$/],
    ['a negative payment', (r) => ({ ...r, ListPayment: [{ PaymentMethodId: Num.int(1), PaymentAmount: Num.real(-0.01) }] }), /Payment 1: PaymentAmount must be a number from 0/],
    ['a payment of 0', (r) => ({ ...r, ListPayment: [{ PaymentMethodId: Num.int(1), PaymentAmount: Num.int(0) }] }), /^The payments add up to 0\.00, not to the invoice's total of 56\.93 \(or 55\.00 before discount and VAT\)\.$/],
    ['2,000,000 paid for 10.93', () => ({ ...invoiceRequest([{ product: coffee, quantity: 1 }], 0), ListPayment: [{ PaymentMethodId: Num.int(2), PaymentAmount: Num.int(2_000_000) }] }), /^The payments add up to 2000000\.00, not to the invoice's total of 10\.93 \(or 9\.50 before discount and VAT\)\.$/],
    ['payments two halalas short', (r) => ({ ...r, ListPayment: [1, 2].map((m) => ({ PaymentMethodId: Num.int(m), PaymentAmount: Num.real(m === 1 ? 30 : 26.91) })) }), /add up to 56\.91, not to the invoice's total of 56\.93/],
    ['a second payment without an amount', (r) => ({ ...r, ListPayment: [{ PaymentMethodId: Num.int(1), PaymentAmount: Num.int(55) }, { PaymentMethodId: Num.int(2), PaymentAmount: null }] }), /Payment 2: PaymentAmount is required/],
    ['eleven payments', (r) => ({ ...r, ListPayment: Array.from({ length: 11 }, () => ({ PaymentMethodId: Num.int(1), PaymentAmount: Num.real(5.5) })) }), /more than 10 payments/],
    ['a payment as text', (r) => ({ ...r, ListPayment: [{ PaymentMethodId: Num.int(1), PaymentAmount: '55' }] }), /Payment 1: PaymentAmount must be a number/],
    ['a comment of 1,001 characters', (r) => ({ ...r, Comment: 'x'.repeat(1001) }), /^Comment must be at most 1000 characters long\.$/],
    ['an OfflineNO of 65 characters', (r) => ({ ...r, OfflineNO: '7'.repeat(65) }), /^OfflineNO must be at most 64 characters long\.$/],
    ['another employee', (r) => ({ ...r, EmployeeID: Num.int(6) }), /EmployeeID 6/],
    ['another point of sale', (r) => ({ ...r, PointOfSale: Num.int(103) }), /PointOfSale 103/],
    ['an option of another product', withLine({ ProductSpecifications: [{ SpecificationDetailId: Num.int(99999) }] }), /option 99999 is not an option of/],
    ['two sizes', () => invoiceRequest([{ ...burgerLine(), options: ['صغير', 'كبير', 'كاتشب', 'صوص الثوم'] }]), /الحجم takes one option only/],
    ['no size', () => invoiceRequest([{ ...burgerLine(), options: ['كاتشب', 'صوص الثوم'] }]), /الحجم is required/],
    ['the same option twice', () => invoiceRequest([{ ...burgerLine(), options: ['وسط', 'كاتشب', 'كاتشب', 'صوص الثوم'] }]), /chosen twice/],
  ];

  it.each(cases)('refuses %s with 400 and a Message naming the fault, storing nothing; list and details keep working', async (_case, change, message) => {
    // Undefined when nothing has been booked yet, for instance when this test runs alone; the
    // comparison below still holds then, and the details are skipped.
    const [newest] = await invoiceList();
    const valid = invoiceRequest([burgerLine()]);
    const answer = await create(typeof change === 'string' ? change : change(valid));
    expect(answer.status).toBe(400);
    expect(objectOf(answer).Message).toMatch(message);
    const [stillNewest] = await invoiceList();
    // The list is newest first, so an invoice stored for the refused request would have taken the
    // first place.
    expect(stillNewest).toEqual(newest);
    if (newest) await details(value(newest, 'InvoiceId'));
  });

  it('answers 413 to a body over the size limit', async () => {
    // A mebibyte of filler plus the JSON around it. The comment is also far over its own limit of
    // 1000 characters, so a 413 instead of a 400 shows that the size is judged first.
    const answer = await create(`{"Comment":"${'x'.repeat(1024 * 1024)}"}`);
    expect(answer.status).toBe(413);
    expect(objectOf(answer).Message).toBe('The request body is too large.');
  });

  it('accepts the same request once it is mended', async () => {
    // This is the request the cases above start from, under a fresh offline number. Its success
    // shows that they were refused for their change and not for something in the base request.
    expect((await create(invoiceRequest([burgerLine()]))).status).toBe(200);
  });
});
