// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toHundredths } from '../../../core/money/hundredths';
import { pricedTotals, type PricedLine } from '../../../core/money/pricedLines';
import type { ProductModel } from '../../../core/service/models/ProductModel';
import { JSON_CONTENT_TYPE } from '../../../core/service/HttpClient';
import { AppVars } from '../../../core/utils/AppVars';
import { Num } from '../../../core/utils/num';
import { PosData } from '../../../core/service/models/PosData';
import { setCurrentPosData } from '../../auth/login/presentation/currentPosData';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../../../core/service/models/InvoiceModel';
import { demoBackOfficeForTests } from '../../../test/demoBackOffice';
import { BarcodeDataModel, InvoiceDetailsModel } from '../../../core/service/models/InvoiceDetailsModel';
import { InvoiceDetailsRepoImpl } from '../data/repo/InvoiceDetailsRepoImpl';
import { GetInvoiceDetailsUseCase } from './usecases/GetInvoiceDetailsUseCase';
import { InvoiceDetailsCubit } from '../presentation/cubit/InvoiceDetailsCubit';
import { OfflineInvoiceOperations as Ops } from './OfflineInvoiceOperations';

// The app and the demo back office compute every invoice with one money module; this sells carts on
// the back office and compares its stored figures with the app's, to the halala, and the two QR codes.

const office = demoBackOfficeForTests({ signIn: true });
/**
 * Filled in `beforeAll`, so carts can be built only once a test is running, not while the suite is
 * being declared.
 */
let menu: ProductModel[];
let qr: InvoiceDetailsCubit;

beforeAll(async () => {
  menu = await office().api.getCategoryProducts(AppVars.bearerToken, { categoryId: Num.int(0), Page: Num.int(1), ItemsPerPage: Num.int(100) });
  qr = new InvoiceDetailsCubit(new GetInvoiceDetailsUseCase(new InvoiceDetailsRepoImpl(office().api)));
  setCurrentPosData(new PosData({ companyName: 'مطعم تافرو', TaxNumber: '301234567800003' }));
});
afterAll(() => qr.close());

type Sold = readonly [product: ProductModel, quantity: number];

/**
 * Throws with the missing name, so a changed demo menu fails here and not later as an undefined
 * price.
 */
const product = (name: string): ProductModel => {
  const found = menu.find((p) => p.ProductName === name);
  if (!found) throw new Error(`No ${name} on the demo menu`);
  return found;
};

/** A cart line as the product screen makes it: the catalog price and its rate as a real. */
const cartLine = ([p, quantity]: Sold): PricedLine => ({
  price: p.SalePrice ?? Num.zero,
  quantity,
  taxPercentage: p.SalesTaxPercentage === undefined ? Num.zero : Num.real(p.SalesTaxPercentage),
});

/**
 * Sells the cart, then reads the invoice back by the id the sale returned, so the figures compared
 * are the stored ones and not an echo of the request.
 */
async function sell(cart: readonly Sold[], discount: number): Promise<InvoiceDetailsModel> {
  const request = new InvoiceModel({
    DicountPrecentage: Num.real(discount),
    CustomerID: Num.int(0),
    ListInvoiceDetailsVM: cart.map(([p, q]) => new ListInvoiceDetailsVmModel({ ProductID: p.ProductID, Quantity: Num.int(q), Price: p.SalePrice, ProductSpecifications: [] })),
    // As the app pays: the cart's amount before discount and VAT.
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(2), PaymentMethodName: '2', PaymentAmount: Num.real(pricedTotals(cart.map(cartLine), 0).subtotal / 100) })],
    NoPointLoyalty: Num.int(0),
  });
  const created = await office().api.createInvoice(AppVars.bearerToken, JSON_CONTENT_TYPE, request);
  return office().api.getInvoiceDetails(AppVars.bearerToken, created.invoiceId ?? Num.zero);
}

/**
 * Reads the tag-length-value fields back out of a payload and keeps those after the third: the
 * total and the VAT. Seller, VAT number and time stamp are dropped, so they play no part in the
 * comparison.
 */
const qrAmounts = (payload: string): string[] => {
  const bytes = Buffer.from(payload, 'base64');
  const fields: string[] = [];
  // Byte `at` is the tag and `at + 1` the length. A value of '1.75' has 4 bytes, so the next field
  // starts 6 bytes further on.
  for (let at = 0; at < bytes.length; at += 2 + bytes[at + 1]) fields.push(bytes.subarray(at + 2, at + 2 + bytes[at + 1]).toString('utf8'));
  return fields.slice(3);
};

/**
 * The fixed seed gives the same carts on each run as long as the menu stays the same, so a failing
 * "random cart 7" can be run again.
 */
function randomCarts(count: number): [string, Sold[], number][] {
  let seed = 11;
  // Advances the seed and returns it modulo `n`, so 0 to n - 1. From 11 the first step gives 11 ×
  // 48271 = 530981, and 530981 % 5 = 1, so the first cart has 1 + 1 = 2 lines. The products stay
  // below 2^53, so the arithmetic is exact.
  const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
  // `sell` sends each line with an empty specification list, so only products without
  // specifications are drawn.
  const plain = menu.filter((p) => (p.Specifications ?? []).length === 0);
  // Each cart has 1 to 5 lines of 1 to 9 pieces and a discount from 0.00 to 20.00 %. The same
  // product may be drawn for more than one line.
  return Array.from({ length: count }, (_, i) => [
    `random cart ${i + 1}`,
    Array.from({ length: 1 + next(5) }, (): Sold => [plain[next(plain.length)], 1 + next(9)]),
    next(2001) / 100,
  ]);
}

describe('the app and the back office agree on every figure', () => {
  // The carts are functions because this table is built before `beforeAll` has loaded the menu;
  // calling `product` here directly would fail.
  const named: [string, () => Sold[], number][] = [
    ['mixed rates: 10 at 0 %, 5 at 15 %, 20 at 5 %', () => [[product('Still Water'), 1], [product('Cola'), 1], [product('Dates Milk'), 1]], 0],
    ['mixed rates with 20 % off', () => [[product('Still Water'), 1], [product('Cola'), 1], [product('Dates Milk'), 1]], 20],
    ['10 % off 17.25 + 5', () => [[product('Mango Smoothie'), 1], [product('Cola'), 1]], 10],
    ['a discount with two decimals', () => [[product('تشيز كيك'), 7], [product('Lemon Mint'), 3]], 13.57],
  ];

  it('for named and random carts: totals, VAT, paid amount and the QR amounts', async () => {
    const cases: [string, Sold[], number][] = [...named.map(([n, c, d]): [string, Sold[], number] => [n, c(), d]), ...randomCarts(25)];
    for (const [name, cart, discount] of cases) {
      const lines = cart.map(cartLine);
      const app = Ops.totals(lines, discount);
      const server = await sell(cart, discount);
      // Brings plain numbers and `Num` values alike to hundredths. An absent figure goes in as
      // NaN, not 0, so it is not mistaken for a real zero.
      const h = (value: number | Num | undefined) => toHundredths(typeof value === 'object' ? value.value : (value ?? Number.NaN));
      // The paid amount must equal the total with VAT, although `sell` sent the amount before
      // discount and VAT. The VAT of the lines, each taken in hundredths, must add up to the
      // invoice's VAT with no halala lost to rounding.
      expect(
        {
          subtotal: h(server.TotaBeforeDiscountAndTax),
          discount: h(server.DicountAmount),
          afterDiscount: h(server.TotalNet),
          vat: h(server.TotalTax),
          total: h(server.TotalAfterDiscountAndTax),
          paid: h(server.PaidAmount),
          lineVat: (server.OrderDetailsVM ?? []).reduce((sum, l) => sum + h(l.ProductTaxAmount), 0),
        },
        name,
      ).toEqual({ ...pick(app), paid: app.total, lineVat: app.vat });
      // Any date will do here, as `qrAmounts` drops the time stamp.
      const appQr = qrAmounts(Ops.getQrCodeContent('04-27-2025', lines, discount));
      expect(qrAmounts(qr.getQrCodeContent(server.BarcodeData ?? new BarcodeDataModel())), name).toEqual(appQr);
    }
  });

  it('mixed rates give 35.00 + 1.75 VAT = 36.75 on both sides', async () => {
    const cart: Sold[] = [[product('Still Water'), 1], [product('Cola'), 1], [product('Dates Milk'), 1]];
    const server = await sell(cart, 0);
    // VAT is 0 on the 10, 0.75 on the 5 and 1.00 on the 20, together 1.75. With no discount the
    // net stays 35, and 35 + 1.75 = 36.75.
    expect([server.TotalNet, server.TotalTax, server.BarcodeData?.Total]).toEqual([35, 1.75, 36.75]);
    expect(qrAmounts(Ops.getQrCodeContent('04-27-2025', cart.map(cartLine), 0))).toEqual(['36.75', '1.75']);
  });
});

/**
 * Leaves out the per-line part of the totals, which the object built from the server's invoice
 * lacks; `toEqual` would fail on the extra key.
 */
function pick(t: ReturnType<typeof Ops.totals>) {
  return { subtotal: t.subtotal, discount: t.discount, afterDiscount: t.afterDiscount, vat: t.vat, total: t.total };
}
