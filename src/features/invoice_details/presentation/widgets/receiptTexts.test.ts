/*
 * Pins down the exact strings, lists and sums that the receipt's text helpers make from server and
 * local invoice models. The models are built by hand with only the fields a helper reads, so
 * absent fields are tested as well.
 */
import { describe, expect, it } from 'vitest';
import {
  OfflineInvoiceProductEntity,
  OfflineSpecificationDetailEntity,
  OfflineSpecificationEntity,
} from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { Num, plainNumberText } from '../../../../core/utils/num';
import { OrderDetailsVmModel, PaymentListModel, SpecificationsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import { drawnAtText, localSpecificationDetails, paymentMethodText, serverSpecificationLines, serverTotalQuantity } from './receiptTexts';

describe('receipt texts', () => {
  it.each([
    [[], ''],
    [['Cash', 'Card'], 'Cash \tCard \t'],
  ])('payment methods %j read %j', (names, text) => {
    expect(paymentMethodText(names.map((n) => new PaymentListModel({ PaymentMethodName: n })))).toBe(text);
  });

  it('writes a server line’s options with its quantity as received', () => {
    const specs = [new SpecificationsModel({ Name: 'Large' }), new SpecificationsModel({ Name: 'جبن' })];
    expect(serverSpecificationLines(new OrderDetailsVmModel({ Quantity: Num.int(2), Specifications: specs }))).toEqual(['Large 2x', 'جبن 2x']);
    // A fractional quantity keeps its fraction, since the text comes from the `Num` itself without
    // rounding.
    expect(serverSpecificationLines(new OrderDetailsVmModel({ Quantity: Num.real(1.5), Specifications: specs.slice(0, 1) }))).toEqual(['Large 1.5x']);
    // Without options there is no row to hang the quantity on, so the list is empty rather than a
    // lone "1x".
    expect(serverSpecificationLines(new OrderDetailsVmModel({ Quantity: Num.int(1) }))).toEqual([]);
  });

  it('lists each option name of a local line once, in the order first seen', () => {
    const detail = (name: string, price: number) => new OfflineSpecificationDetailEntity({ name, price: Num.int(price) });
    const details = [detail('Large', 3), detail('Cheese', 2), detail('Large', 9)];
    // Names repeat both inside the first group and across the two groups. The second "Large" at 9
    // is dropped and the first keeps its price of 3.
    const line = new OfflineInvoiceProductEntity({
      price: Num.int(10),
      taxPercentage: Num.int(0),
      quantity: 1,
      specs: [new OfflineSpecificationEntity({ id: 1, details }), new OfflineSpecificationEntity({ id: 2, details: [detail('Cheese', 2), detail('Sauce', 1)] })],
    });
    expect(localSpecificationDetails(line).map((d) => [d.name, d.price?.value])).toEqual([
      ['Large', 3],
      ['Cheese', 2],
      ['Sauce', 1],
    ]);
  });

  it('sums server quantities as a double and writes the drawing time without a fraction', () => {
    const lines = [Num.int(1), Num.int(2)].map((q) => new OrderDetailsVmModel({ Quantity: q }));
    expect(plainNumberText(serverTotalQuantity(lines))).toBe('3.0');
    expect(plainNumberText(serverTotalQuantity(undefined))).toBe('0.0');
    // Months count from zero in `Date`, so 3 is April; the 456 ms vanish because the pattern stops
    // at seconds.
    expect(drawnAtText(new Date(2025, 3, 27, 13, 5, 9, 456))).toBe('2025-04-27 13:05:09');
  });
});
