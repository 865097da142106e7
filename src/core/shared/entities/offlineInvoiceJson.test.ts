/*
 * These tests check that a local invoice survives being written as JSON text and read again, and
 * that a damaged record is refused with a message naming the field. The round trip goes through
 * real text, not just the JSON object, because that is where an integer and a floating-point
 * number could become the same.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../utils/json';
import { Num } from '../../utils/num';
import { offlineInvoiceFromJson, offlineInvoiceToJson } from './offlineInvoiceJson';
import { OfflineInvoiceEntity, OfflineInvoiceProductEntity, OfflineSpecificationDetailEntity, OfflineSpecificationEntity } from './OfflineInvoiceEntity';

/**
 * Description and status are left out on purpose, so the round trip also covers absent option
 * fields.
 */
const large = new OfflineSpecificationDetailEntity({ id: Num.int(4), name: 'Large', price: Num.real(3.0), creationDate: new Date(2024, 0, 9, 10), specificationId: Num.int(2) });
/**
 * The first line fills every value, while the second gives only the required ones, with an integer
 * price and the integer 0 as its tax rate.
 */
const invoice = new OfflineInvoiceEntity({
  products: [
    new OfflineInvoiceProductEntity({
      productId: Num.int(7),
      productName: 'لاتيه',
      salesTaxId: Num.int(1),
      price: Num.real(18.5),
      taxPercentage: Num.real(15.0),
      quantity: 2,
      note: 'no sugar',
      specs: [new OfflineSpecificationEntity({ id: 1, details: [large] })],
    }),
    new OfflineInvoiceProductEntity({ price: Num.int(10), taxPercentage: Num.int(0), quantity: 1, specs: [] }),
  ],
  paymentMethod: 'Cash',
  discountPercentage: 9.75,
  date: '03-14-2025',
  cash: { received: 5000, change: 745 },
  orderType: { kind: 'dineIn', table: '12' },
  orderNo: 42,
});

/**
 * Takes over only the four required fields, so cash, order type and order number do not slip from
 * the base invoice into a variant.
 */
const fieldsOf = (i: OfflineInvoiceEntity) => ({ products: i.products, paymentMethod: i.paymentMethod, discountPercentage: i.discountPercentage, date: i.date });

describe('the kept local invoice', () => {
  it('reads back through its text as the same invoice, number kinds and absent fields included', () => {
    const back = offlineInvoiceFromJson(parseJson(stringifyJson(offlineInvoiceToJson(invoice))));
    expect(back.equals(invoice)).toBe(true);
    // 18.5 must come back floating-point and, on the next line, 0 as an integer; a rate read back
    // as 0.0 would make the line unequal to the one saved.
    expect(back.products[0].price.identical(Num.real(18.5))).toBe(true);
    expect(back.products[1].taxPercentage.identical(Num.int(0))).toBe(true);
    expect(back.products[1].productName).toBeUndefined();
    expect([back.products[0].note, back.products[1].note]).toEqual(['no sugar', undefined]);
    expect(back.products[0].specs[0].details[0].creationDate?.getTime()).toBe(new Date(2024, 0, 9, 10).getTime());
    expect(back.cash).toEqual({ received: 5000, change: 745 });
    expect([back.orderType, back.orderNo]).toEqual([{ kind: 'dineIn', table: '12' }, 42]);
  });

  it('keeps a multiple payment and a takeaway order', () => {
    const split = new OfflineInvoiceEntity({ ...fieldsOf(invoice), cash: undefined, split: { cash: 2000, card: 3693 }, orderType: { kind: 'takeaway' } });
    const back = offlineInvoiceFromJson(parseJson(stringifyJson(offlineInvoiceToJson(split))));
    expect([back.split, back.orderType, back.cash]).toEqual([{ cash: 2000, card: 3693 }, { kind: 'takeaway' }, undefined]);
  });

  // Each row holds a broken record and a piece of the expected message. The rest of the record is
  // valid, so the named field is the only reason to refuse it: 1.5, for example, is a proper
  // number and fails only the whole-number check.
  it.each([
    ['a line without its price', { products: [{ taxPercentage: 0, quantity: 1, specs: [] }], paymentMethod: 'Cash', discountPercentage: 0, date: 'd' }, 'price'],
    ['lines that are no list', { products: {}, paymentMethod: 'Cash', discountPercentage: 0, date: 'd' }, 'lines'],
    ['an unknown order type', { products: [], paymentMethod: 'Cash', discountPercentage: 0, date: 'd', orderType: { kind: 'drive-in' } }, 'drive-in'],
    ['a fractional quantity', { products: [{ price: 1, taxPercentage: 0, quantity: 1.5, specs: [] }], paymentMethod: 'Cash', discountPercentage: 0, date: 'd' }, 'quantity'],
  ])('refuses %s, naming it', (_case, json, named) => {
    expect(() => offlineInvoiceFromJson(parseJson(JSON.stringify(json)))).toThrow(named);
  });
});
