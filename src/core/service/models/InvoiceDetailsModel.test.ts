/*
 * Parses one stored invoice text into InvoiceDetailsModel and inspects number kinds, dates and
 * what is written back. The tests share the text but parse it anew, so no model passes between
 * them. The closing table pairs malformed texts with the record and key at fault, which for nested
 * data is the inner record, not the invoice.
 */
import { describe, expect, it } from 'vitest';
import { isoDateText } from '../WireDate';
import { parseJson, type JsonObject } from '../../utils/json';
import { Num } from '../../utils/num';
import { InvoiceDetailsModel } from './InvoiceDetailsModel';
import { itRejects } from '../../../test/caseTables';

const read = (text: string) => InvoiceDetailsModel.fromJson(parseJson(text) as JsonObject);

const DETAILS = `{"Id":41,"TotalNet":100,"SubTotal":86.96,"DicountPrecentage":10,"DicountAmount":0,"CustomerName":null,
  "CustomeId":5,"OfflineNO":"3","CompanyTaxNymber":"300000000000003",
  "BarcodeData":{"Seller":"Tavro","VatNo":"300000000000003","dTime":"2025-04-27T13:05:09Z","Total":100,"Tax":13.04},
  "OrderDetailsVM":[{"Id":1,"ProductName":"Shawarma","Quantity":2,"ProductTaxAmount":3,"ProductTaxName":null,
    "ReversdeOrderDate":"2025-04-27T13:05:09.123456","Specifications":[{"Id":11,"Name":"Large","Price":3}]}],
  "paymentList":[{"PaymentMethodId":1,"PaymentMethodName":"Cash","PaymentAmount":100}]}`;

describe('InvoiceDetailsModel', () => {
  it('reads integers in real fields as reals and keeps number fields in their kind', () => {
    const details = read(DETAILS);
    expect(details.TotalNet).toBe(100);
    // DicountAmount is a wire.num field, so 0 stays an integer Num, while the wire.real field
    // TotalNet gives a plain number.
    expect(details.DicountAmount?.identical(Num.int(0))).toBe(true);
    expect(details.paymentList?.[0].PaymentAmount).toBe(100);
    expect(details.OrderDetailsVM?.[0].ProductTaxAmount).toBe(3);
    expect(details.OrderDetailsVM?.[0].Quantity?.identical(Num.int(2))).toBe(true);
    expect(details.OrderDetailsVM?.[0].Specifications?.[0].Price?.identical(Num.int(3))).toBe(true);
    // These wire.any fields take a number or a text alike, and null is read as undefined.
    expect([details.CustomeId, details.OfflineNO, details.CustomerName]).toEqual([Num.int(5), '3', undefined]);
  });

  it('keeps the QR time stamp with its zone and a line date with its microseconds', () => {
    const details = read(DETAILS);
    expect(isoDateText(details.BarcodeData!.dTime!, ' ')).toBe('2025-04-27 13:05:09.000Z');
    // The fraction 123456 splits into 123 milliseconds and 456 microseconds; a plain Date would
    // lose the 456. Having no zone, the text is read and written as local time, without Z.
    expect(isoDateText(details.OrderDetailsVM![0].ReversdeOrderDate!)).toBe('2025-04-27T13:05:09.123456');
  });

  it('checks the discount percentage but does not keep it, and writes only its id', () => {
    const details = read(DETAILS);
    // The key is listed only under checks: the number 10 passes and leaves no property, while the
    // text "10" is rejected.
    expect(Object.keys(details)).not.toContain('DicountPrecentage');
    expect(details.toJson()).toEqual({ Id: Num.int(41) });
  });

  itRejects(read, [
    ['{"DicountPrecentage":"10"}', 'InvoiceDetailsModel.DicountPrecentage'],
    ['{"TotalNet":"100"}', 'InvoiceDetailsModel.TotalNet'],
    ['{"BarcodeData":{"Total":"100"}}', 'BarcodeDataModel.Total'],
    ['{"OrderDetailsVM":[{"Specifications":[{"Name":3}]}]}', 'SpecificationsModel.Name'],
  ]);
});
