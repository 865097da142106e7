/*
 * Checks both records built from one sale, the request for the server and the local invoice behind
 * the receipt, together with the amount the customer pays. The helpers build cart lines and wrap
 * them in a sale with a fixed date and a 10 % discount, so each expected figure can be worked out
 * by hand. The request is compared as JSON text where the wire form matters and as an object where
 * a field stays out of that text. Spreading a sale and overriding one field gives the split and
 * no-discount variants.
 */
import { describe, expect, it } from 'vitest';
import { CartProductEntity } from '../../../core/shared/entities/CartProductEntity';
import { CartProductSpecsDetailsEntity } from '../../../core/shared/entities/CartProductSpecsDetailsEntity';
import { CartProductSpecsEntity } from '../../../core/shared/entities/CartProductSpecsEntity';
import { OfflineSpecificationDetailEntity } from '../../../core/shared/entities/OfflineInvoiceEntity';
import { stringifyJson } from '../../../core/utils/json';
import { Num } from '../../../core/utils/num';
import { PosData } from '../../../core/service/models/PosData';
import { buildInvoiceRequest, buildOfflineInvoice, saleAmountPaid, type PaymentMethod, type Sale } from './invoiceFromCart';

/**
 * The option's price is carried along but never added to a line or total here: "Large" at 2 leaves
 * its line at 10.
 */
const option = (id: number, name: string, price: number) =>
  new CartProductSpecsDetailsEntity({
    id: Num.int(id),
    name,
    description: '',
    price: Num.int(price),
    creationDate: new Date(2024, 0, 1),
    statusId: Num.int(1),
    specificationId: Num.int(3),
  });

/**
 * The price is taken as given, and each option gets one spec numbered from 1, so `specs` and
 * `specsDetails` have the same length.
 */
function line(productId: number, price: Num, quantity: number, options: CartProductSpecsDetailsEntity[] = []) {
  return new CartProductEntity({
    productId: Num.int(productId),
    productName: `P${productId}`,
    salesTaxId: Num.int(1),
    price,
    taxPercentage: Num.real(15),
    quantity,
    specs: options.map((_, i) => new CartProductSpecsEntity({ id: i + 1 })),
    specsDetails: options,
  });
}

/**
 * One whole and one decimal price, so both number kinds reach the JSON; the total is 10 × 2 + 5.5
 * = 25.5.
 */
const twoLines = [line(5, Num.int(10), 2, [option(11, 'Large', 2)]), line(6, Num.real(5.5), 1)];
const profile = new PosData({ PointOfSaleId: Num.int(102), EmployeeId: Num.int(7) });

/**
 * The total is summed from the lines passed in, so a test with its own lines stays consistent.
 * Months count from 0, which makes the date 5 March.
 */
function sale(method: PaymentMethod, lines = twoLines): Sale {
  const grandTotal = lines.reduce((sum, l) => sum.add(l.price.mul(Num.int(l.quantity))), Num.zero);
  return { lines, grandTotal, method, discountPercentage: 10, at: new Date(2024, 2, 5, 14, 30) };
}

describe('the server request of a sale', () => {
  // Comparing the whole text also fixes the key order and the number kinds: the discount is a real
  // and prints as 10.0, while the whole price prints as 10. An option travels by its ids alone,
  // leaving name and price null.
  it('carries the cart amounts before discount, one payment, the offline number, and no date or total', () => {
    const text = stringifyJson(buildInvoiceRequest(sale(1), '1', profile).toJson());
    expect(text).toBe(
      '{"DicountPrecentage":10.0,"EmployeeID":7,"OfflineNO":"1","CustomerID":0,"PointOfSale":102,"Comment":"Invoice offline No. 1",' +
        '"ListInvoiceDetailsVM":[' +
        '{"ProductID":5,"Quantity":2,"Price":10,"TaxID":1,"ProductSpecifications":[{"ProductId":5,"name":null,"price":null,"SpecificationDetailId":11}]},' +
        '{"ProductID":6,"Quantity":1,"Price":5.5,"TaxID":1,"ProductSpecifications":[]}],' +
        '"ListPayment":[{"PaymentMethodId":1,"PaymentMethodName":"1","CustomerId":null,"PointOfSaleIdId":102,"PaymentAmount":25.5}],' +
        '"NoPointLoyalty":0}',
    );
  });

  // The fallback to 0 applies to the request's own point of sale; the payment entry receives the
  // profile's value directly, so there it stays undefined.
  it('keeps the date and total on the record, and falls back to point of sale 0 without a profile', () => {
    const request = buildInvoiceRequest(sale(0), '4', undefined);
    expect(request.InvoiceDate).toEqual(new Date(2024, 2, 5, 14, 30));
    expect(request.TotalPay).toEqual(Num.real(25.5));
    expect([request.PointOfSale, request.EmployeeID, request.ListPayment?.[0].PointOfSaleIdId]).toEqual([Num.zero, undefined, undefined]);
    expect([request.ListPayment?.[0].PaymentMethodId, request.ListPayment?.[0].PaymentMethodName, request.Comment]).toEqual([
      Num.int(0),
      '0',
      'Invoice offline No. 4',
    ]);
  });
});

describe('the server request of a multiple payment', () => {
  // 25.50 before discount and VAT is 26.39 to pay: 10.00 in cash and 16.39 by card.
  const split = { ...sale(1), split: { cash: 1000, card: 1639 } };

  // The cart's 2550 halalas are shared as 1000 to 1639: 2550 × 1000 / 2639 is about 966.27 and
  // 2550 × 1639 / 2639 about 1583.73, giving 966 and 1584, which add up to 2550.
  it('carries a cash entry and a card entry sharing the cart amount in that proportion, adding up to it exactly', () => {
    const text = stringifyJson(buildInvoiceRequest(split, '3', profile).toJson());
    expect(text).toContain(
      '"ListPayment":[{"PaymentMethodId":1,"PaymentMethodName":"1","CustomerId":null,"PointOfSaleIdId":102,"PaymentAmount":9.66},' +
        '{"PaymentMethodId":2,"PaymentMethodName":"2","CustomerId":null,"PointOfSaleIdId":102,"PaymentAmount":15.84}]',
    );
  });

  // The sale still has method 1, which alone would read "Cash"; the split takes precedence.
  it('gives its receipt both amounts and the text of both methods', () => {
    const invoice = buildOfflineInvoice(split);
    expect([invoice.paymentMethod, invoice.split]).toEqual(['Cash + Card', { cash: 1000, card: 1639 }]);
  });
});

describe('the amount the customer pays', () => {
  it('is the total after the discount with VAT, in halalas, as the payment screen shows it', () => {
    // 25.5 less 10 % is 22.95; with 15 % VAT 26.3925, paid as 26.39.
    expect(saleAmountPaid(sale(1))).toBe(2639);
    // Without a discount, 25.5 with 15 % VAT is 29.325, so this case also pins that half a halala
    // rounds up.
    expect(saleAmountPaid({ ...sale(1), discountPercentage: 0 })).toBe(2933);
  });
});

describe('the local invoice of a sale', () => {
  // The `as const` keeps the methods as literals; widened to number, they would not be accepted as
  // a `PaymentMethod`.
  it.each([
    [0, 'Card'],
    [1, 'Cash'],
    [2, 'Card'],
  ] as const)('method %i reads %s', (method, name) => {
    expect(buildOfflineInvoice(sale(method)).paymentMethod).toBe(name);
  });

  // Day and month differ, so swapping them would fail.
  it('copies the lines in order with the date in MM-dd-yyyy', () => {
    const invoice = buildOfflineInvoice(sale(1));
    expect(invoice.date).toBe('03-05-2024');
    expect(invoice.discountPercentage).toBe(10);
    expect(invoice.products.map((p) => [p.productId?.toString(), p.price.toString(), p.quantity, p.specs.length])).toEqual([
      ['5', '10', 2, 1],
      ['6', '5.5', 1, 0],
    ]);
  });

  it('gives a line with three options three entries, numbered 1 to 3, each with all three options', () => {
    const options = [option(11, 'Large', 2), option(12, 'Cheese', 3), option(13, 'Sauce', 0)];
    const [product] = buildOfflineInvoice(sale(2, [line(5, Num.int(15), 1, options)])).products;
    expect(product.specs.map((s) => s.id)).toEqual([1, 2, 3]);
    const copies = options.map((o) => new OfflineSpecificationDetailEntity({ ...o }));
    // Every entry repeats the full option list, so three options make nine details in all.
    for (const spec of product.specs) expect(spec.details).toEqual(copies);
    expect(product.specs[0].details[1].equals(copies[1])).toBe(true);
    // Two invoices built separately must be equal by value; the next pair differs in the method,
    // Card against Cash.
    expect(buildOfflineInvoice(sale(2)).equals(buildOfflineInvoice(sale(2)))).toBe(true);
    expect(buildOfflineInvoice(sale(2)).equals(buildOfflineInvoice(sale(1)))).toBe(false);
  });
});
