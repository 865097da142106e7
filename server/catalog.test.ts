// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stringifyJson, type JsonObject } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { DEMO_DEFAULTS } from './config';
import { SECOND_RESTAURANT } from './seed';
import { CLIENT_HEADERS, TestServer, kindsOf, listOf, num, objectOf } from './testSupport';

/**
 * Compared with Object.keys, so order and spelling both count, including odd spellings such as
 * EstametedCostPrice. Specifications is left out because only some products carry it.
 */
const PRODUCT_KEYS = [
  'ProductID', 'ProductName', 'ProductCode', 'ProductTypeID', 'ProductType', 'SalePrice', 'EstametedCostPrice', 'IsActive', 'CategoryID',
  'CategoryName', 'MeasuringUnitID', 'MeasuringUnitName', 'AvailableQuantity', 'SalesTaxID', 'SalesTaxName', 'PurchaseTaxID',
  'PurchaseTaxName', 'BarCodeText', 'BarCode', 'ActualCostPrice', 'ProductQuantity', 'StoreAvailableQuantity', 'ProductDescription',
  'ProductMark', 'DemandLimit', 'Validity', 'Notes', 'MainImage', 'ListOfProductFiles', 'ListSliceProductVM', 'ListProductCompoundVMs',
  'tax', 'category', 'unit', 'FilePath', 'SalesTaxPercentage',
];
/**
 * The keys of a specification group, in the order they must be written.
 */
const SPEC_KEYS = ['SpecificationDetails', 'ProductSpecifications', 'Id', 'Name', 'Description', 'Required', 'NumberCanAdded', 'TypeId', 'CompanyId', 'EmpId', 'CreationDate', 'StatusId'];
/**
 * Date and time to the second, with no fraction and no zone mark.
 */
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * These three are filled once in beforeAll and shared by every block below. The tests only read
 * the menu, so they don't depend on each other's order.
 */
let server: TestServer;
let token: string;
let menu: JsonObject[];

/**
 * Expects a 200 itself, so tests of refused queries call server.get directly instead.
 */
const products = async (query: string): Promise<JsonObject[]> => {
  const answer = await server.get(`api/Product/GetAllProductsByCategory?${query}`, token);
  expect(answer.status).toBe(200);
  return listOf(answer);
};
const ids = (list: JsonObject[]): number[] => list.map((p) => num(p, 'ProductID').value);

beforeAll(async () => {
  // The order matters: signing in needs the server, and products() needs the token.
  server = await TestServer.start();
  token = await server.signIn();
  // Category 0 stands for all categories. Tests below treat this single page as the whole menu, so
  // the seeded products must fit within 100.
  menu = await products('categoryId=0&Page=1&ItemsPerPage=100');
});
afterAll(() => server.close());

describe('point-of-sale profile', () => {
  it('answers the profile fields, with their kinds, for the signed-in e-mail and no Authorization', async () => {
    // No token is passed: the profile must be readable before the app has one.
    const answer = await server.get(`api/POSInvoice/GetPOSDetails?userName=${encodeURIComponent(DEMO_DEFAULTS.email)}`);
    expect(answer.status).toBe(200);
    const p = objectOf(answer);
    expect(kindsOf(p, Object.keys(p))).toEqual({
      PointOfSaleId: 'int', PointOfSaleName: 'text', companyName: 'text', TaxNumber: 'text', Companylogo: 'text', EmployeeName: 'text',
      EmployeeId: 'int', Description: 'text', Note: 'null', Address: 'text', Phone: 'text', salesPeremtion: 'object',
    });
    expect(num(p, 'PointOfSaleId').value).toBe(102);
    // Fifteen digits, the first and the last of them a 3.
    expect(p.TaxNumber).toMatch(/^3\d{13}3$/);
    expect(p.salesPeremtion).toMatchObject({ QTYArb: 'الكمية', QTYEng: 'Qty', ItemArb: 'الصنف', ItemEng: 'Item', ChangePrice: false });
    const limit = num(p.salesPeremtion as JsonObject, 'DiscountTotal');
    // Num remembers how a number was written, so this tells 20 from 20.0.
    expect([limit.value, limit.isInt]).toEqual([20, true]);

    const logoUrl = new URL(p.Companylogo as string);
    // The address must be absolute and on this server; only its path is then requested.
    expect(logoUrl.origin).toBe(new URL(server.url).origin);
    const logo = await server.send({ path: logoUrl.pathname });
    // A PNG starts with the byte 0x89, followed by the letters PNG, so bytes 1 to 3 are compared
    // as text.
    expect([logo.status, logo.headers['content-type'], logo.body.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
  });

  it.each([
    ['an unknown user', 'userName=nobody%40tavro.test', 404],
    ['no user name', '', 400],
  ])('answers %s with a Message', async (_case, query, status) => {
    const answer = await server.get(`api/POSInvoice/GetPOSDetails?${query}`);
    expect(answer.status).toBe(status);
    expect(typeof objectOf(answer).Message).toBe('string');
  });
});

describe('categories', () => {
  it('lists categories with images on this server, as an app asset and as inline Base64', async () => {
    const list = listOf(await server.get('api/Category/GetAllCategories', token));
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(list.length).toBeLessThanOrEqual(7);
    for (const c of list) expect(kindsOf(c, ['CategoryID', 'CategoryName', 'CategoryCode'])).toEqual({ CategoryID: 'int', CategoryName: 'text', CategoryCode: 'text' });

    // Categories come in three forms: a FilePath on this server, a null FilePath with an asset
    // path in CategoryImg, or a null FilePath with Base64 there. The filters below separate them.
    const withFile = list.filter((c) => typeof c.FilePath === 'string');
    expect(withFile.length).toBeGreaterThan(0);
    for (const c of withFile) {
      const url = new URL(c.FilePath as string);
      expect(url.origin).toBe(new URL(server.url).origin);
      const image = await server.send({ path: url.pathname });
      expect([image.status, image.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8']);
      // The raw name is searched for, so a seeded name that markup escaping changes would not be
      // found.
      expect(image.text).toContain(c.CategoryName as string);
    }
    expect(list.filter((c) => c.FilePath === null && c.CategoryImg === 'assets/images/logo_without.png')).toHaveLength(1);
    // The asset path is text as well, so it's excluded by the word 'asset' in it.
    const inline = list.filter((c) => c.FilePath === null && typeof c.CategoryImg === 'string' && !c.CategoryImg.includes('asset'));
    expect(inline).toHaveLength(1);
    // The eight bytes of the PNG signature, which show that the text decodes to a real image.
    expect(Buffer.from(inline[0].CategoryImg as string, 'base64').subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  // Image addresses are absolute, so the server has to choose a host for them, and the request's
  // own Host header is only one source.
  it('builds image addresses from a Host header that names this server, and from its own address for any other', async () => {
    const categories = async (host: string): Promise<JsonObject[]> =>
      listOf(await server.send({ path: '/api/Category/GetAllCategories', headers: { ...CLIENT_HEADERS, host, authorization: `Bearer ${token}` } }));
    expect((await categories(`localhost:${server.server.port}`))[0].FilePath).toMatch(/^http:\/\/localhost:\d+\/media\//);
    // The first has the right port but a foreign name, so a matching port alone must not be
    // enough. The second contains characters that would break out of a quoted attribute.
    for (const forged of [`evil.example:${server.server.port}`, 'evil.example/"><script>']) {
      expect(String((await categories(forged))[0].FilePath).startsWith(`${server.url}media/`)).toBe(true);
    }
  });
});

describe('products', () => {
  it('pages a category of more than 20 products, ten at a time, without overlap', async () => {
    const counts = new Map<number, number>();
    for (const p of menu) counts.set(num(p, 'CategoryID').value, (counts.get(num(p, 'CategoryID').value) ?? 0) + 1);
    // The fallback pair lets the next expectation fail with a plain number instead of an error
    // from taking undefined apart.
    const [big, size] = [...counts].find(([, n]) => n > 20) ?? [0, 0];
    expect(size).toBeGreaterThan(20);

    const pages = await Promise.all([1, 2, 3, 4].map((page) => products(`categoryId=${big}&Page=${page}&ItemsPerPage=10`)));
    // For a category of 23 products the four pages hold 10, 10, 3 and 0; for 35 they hold 10, 10,
    // 10 and 5. A page past the end is an empty list, not an error. The sums hold up to 40
    // products.
    expect(pages.map((p) => p.length)).toEqual([10, 10, Math.min(10, size - 20), Math.max(0, size - 30)]);
    const seen = pages.flatMap(ids);
    expect(new Set(seen).size).toBe(seen.length);
    // The pages joined together must give the category's products in the same order as the full
    // menu, which also shows that none is skipped.
    expect(seen).toEqual(ids(menu.filter((p) => num(p, 'CategoryID').value === big)));
    expect(ids(await products('categoryId=0&Page=2&ItemsPerPage=10'))).toEqual(ids(menu).slice(10, 20));
    // Without Page and ItemsPerPage the answer holds ten products.
    expect(await products('categoryId=0')).toHaveLength(10);
  });

  it('writes prices in their own kind, the tax rate as a real, and every key of the record', async () => {
    // The raw text is needed here, since an ordinary number can't show whether 15 or 15.0 was
    // written.
    const raw = (await server.get('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100', token)).text;
    expect(raw).toContain('"SalesTaxPercentage":15.0');
    const kinds = menu.map((p) => num(p, 'SalePrice').isInt);
    // The menu must contain both whole and fractional kinds of price, so that a client meets each.
    expect(kinds).toContain(true);
    expect(kinds).toContain(false);
    for (const p of menu) {
      expect(Object.keys(p).filter((k) => k !== 'Specifications')).toEqual(PRODUCT_KEYS);
      expect(num(p, 'SalesTaxPercentage').isInt).toBe(false);
      expect(new URL(p.FilePath as string).pathname).toBe(`/media/products/${num(p, 'ProductID').value}.png`);
    }
    const picture = await server.send({ path: new URL(menu[0].FilePath as string).pathname });
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect(picture.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A product without groups leaves the key out altogether, rather than sending null or an empty
    // list.
    const plain = menu.find((p) => !('Specifications' in p));
    expect(plain).toBeDefined();
  });

  it('carries specification groups of every kind', async () => {
    // Products without the key contribute nothing to the list.
    const groups = menu.flatMap((p) => (p.Specifications ?? []) as JsonObject[]);
    for (const g of groups) {
      expect(Object.keys(g)).toEqual(SPEC_KEYS);
      expect(g.CreationDate).toMatch(ISO_LOCAL);
      for (const o of g.SpecificationDetails as JsonObject[]) {
        // Every option points back to the group that holds it.
        expect(num(o, 'SpecificationId').value).toBe(num(g, 'Id').value);
        expect(o.CreationDate).toMatch(ISO_LOCAL);
      }
    }
    // Finds the first group of a kind; `single` means that exactly one option may be added. If no
    // such group exists the result is undefined, and the lines below that read its options throw,
    // which fails the test.
    const kind = (required: boolean, single: boolean) =>
      groups.find((g) => g.Required === required && (num(g, 'NumberCanAdded').value === 1) === single);
    const size = kind(true, true);
    expect((size?.SpecificationDetails as JsonObject[]).map((o) => num(o, 'Price').value)).toEqual([0, 3, 5]);
    const optionalMultiple = kind(false, false);
    // The prices are taken as they are, not through num, because an option without a price carries
    // null.
    const prices = (optionalMultiple?.SpecificationDetails as JsonObject[]).map((o) => o.Price);
    expect(prices).toContain(null);
    expect(prices.some((p) => p !== null)).toBe(true);
    expect(num(kind(true, false) as JsonObject, 'NumberCanAdded').value).toBe(2);
  });

  it('answers one product with the same record as the list, or 404 for an unknown one', async () => {
    const first = menu[0];
    const answer = await server.get(`api/Product/GetProductById?productId=${num(first, 'ProductID').value}`, token);
    expect(answer.status).toBe(200);
    // The whole record is compared, so a field that differs between the list and the single answer
    // fails here.
    expect(objectOf(answer)).toEqual(first);
    const unknown = await server.get('api/Product/GetProductById?productId=99999', token);
    expect(unknown.status).toBe(404);
    expect(objectOf(unknown).Message).toBe('Product 99999 was not found.');
    // The picture address of an unknown product is refused too, not answered with some default
    // image.
    expect((await server.get('media/products/99999.png')).status).toBe(404);
  });

  // Each query breaks one rule: text for a number, a negative category, page zero, too large a
  // page, and no category at all. Page and ItemsPerPage have defaults, but categoryId doesn't.
  it.each([
    'categoryId=x&Page=1&ItemsPerPage=10',
    'categoryId=-1&Page=1&ItemsPerPage=10',
    'categoryId=1&Page=0&ItemsPerPage=10',
    'categoryId=1&Page=1&ItemsPerPage=1000',
    'Page=1&ItemsPerPage=10',
  ])('refuses the paging query %s with a Message naming the parameter', async (query) => {
    const answer = await server.get(`api/Product/GetAllProductsByCategory?${query}`, token);
    expect(answer.status).toBe(400);
    expect(objectOf(answer).Message).toMatch(/categoryId|Page|ItemsPerPage/);
  });
});

describe('each restaurant its own menu', () => {
  // Sells one unit as the holder of the token `as`. Num and stringifyJson keep whole and real
  // numbers apart in the body, and each option id becomes a specification detail of the line. The
  // payment is the same for every product.
  const sell = (as: string, productId: number, options: number[] = []) =>
    server.postJson(
      'api/POSInvoice/AddNewInvoice',
      as,
      stringifyJson({
        DicountPrecentage: Num.real(0),
        ListInvoiceDetailsVM: [
          { ProductID: Num.int(productId), Quantity: Num.int(1), ProductSpecifications: options.map((id) => ({ SpecificationDetailId: Num.int(id) })) },
        ],
        ListPayment: [{ PaymentMethodId: Num.int(1), PaymentAmount: Num.real(16) }],
      }),
    );

  it('shows and sells a second restaurant only its own menu, and the first one none of it', async () => {
    // Both seeded restaurants sign in with the same password, so only the e-mail decides whose
    // menu is shown.
    const other = await server.signIn(SECOND_RESTAURANT.email, DEMO_DEFAULTS.password);
    const categories = listOf(await server.get('api/Category/GetAllCategories', other));
    expect(categories.map((c) => c.CategoryName)).toEqual(['Sandwiches']);
    const theirs = listOf(await server.get('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100', other));
    expect(theirs.map((p) => p.ProductName)).toEqual(['Halloumi Sandwich', 'Falafel Wrap']);
    const halloumi = num(theirs[0], 'ProductID').value;
    // The first option of the first group of the first product; the sales below need it, so the
    // order of the seeded data matters.
    const bread = num(((theirs[0].Specifications as JsonObject[])[0].SpecificationDetails as JsonObject[])[0], 'Id').value;
    const ours = num(menu[0], 'ProductID').value;
    const ourCategory = num(menu[0], 'CategoryID').value;

    // Checked in both directions: the second restaurant asks for a product of the first, and the
    // first for one of the second.
    for (const [who, product] of [[other, ours], [token, halloumi]] as const) {
      const answer = await server.get(`api/Product/GetProductById?productId=${product}`, who);
      // The text is the same as for an id that doesn't exist, so the answer doesn't reveal that
      // another restaurant has it.
      expect([answer.status, objectOf(answer).Message]).toEqual([404, `Product ${product} was not found.`]);
    }
    // A category of the other restaurant gives an empty list with status 200, unlike a single
    // product, which gives 404.
    expect(listOf(await server.get(`api/Product/GetAllProductsByCategory?categoryId=${ourCategory}&Page=1&ItemsPerPage=10`, other))).toEqual([]);
    expect(ids(await products('categoryId=0&Page=1&ItemsPerPage=100'))).not.toContain(halloumi);

    // Hiding a product from the lists isn't enough: an invoice can name any id, so the sale has to
    // check the menu as well.
    const refused = await sell(other, ours);
    expect([refused.status, objectOf(refused).Message]).toEqual([400, `Line 1: product ${ours} is not on the menu.`]);
    const foreign = await sell(token, halloumi, [bread]);
    expect([foreign.status, objectOf(foreign).Message]).toEqual([400, `Line 1: product ${halloumi} is not on the menu.`]);
    // The same product and option sell for their own restaurant, which shows that the refusal
    // above came from the token's restaurant and not from the form of the invoice.
    expect((await sell(other, halloumi, [bread])).status).toBe(200);
  });
});
