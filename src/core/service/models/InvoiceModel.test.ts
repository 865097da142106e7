/*
 * Compares whole JSON texts rather than objects, because key order, null against a missing key,
 * and 10.0 against 10 all count in the text that identifies a pending invoice. A sample invoice,
 * built anew on each call, feeds both the writing test and the table of texts that must survive
 * reading and writing unchanged. The remaining tests cover answer fields, which are read but not
 * written, and the record named when a nested field has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../utils/json';
import { Num } from '../../utils/num';
import { CustomerModel, InvoiceModel, InvoiceProductSpecsModel, ListInvoiceDetailsVmModel, ListPaymentModel } from './InvoiceModel';
import { itRejects } from '../../../test/caseTables';

/**
 * One full round trip: a lost key, a changed order or a changed number kind shows up as a
 * different text.
 */
const rewrite = (text: string) => stringifyJson(InvoiceModel.fromJson(parseJson(text) as JsonObject).toJson());

/**
 * InvoiceDate and TotalPay are set although the writer skips them, so their absence from the text
 * proves something. Comment and customer stay unset to show omission.
 */
function pendingInvoice(): InvoiceModel {
  return new InvoiceModel({
    DicountPrecentage: Num.real(10),
    EmployeeID: Num.int(7),
    OfflineNO: '3',
    CustomerID: Num.int(1),
    PointOfSale: Num.int(102),
    ListInvoiceDetailsVM: [
      new ListInvoiceDetailsVmModel({
        ProductID: Num.int(5),
        Quantity: Num.int(2),
        Price: Num.real(12.5),
        ProductSpecifications: [new InvoiceProductSpecsModel({ ProductId: Num.int(5), SpecificationDetailId: Num.int(11), price: Num.int(3), name: 'Large' })],
      }),
    ],
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: 'Cash', PaymentAmount: Num.real(28.75) })],
    NoPointLoyalty: Num.int(0),
    InvoiceDate: new Date(2024, 0, 9, 10),
    TotalPay: Num.real(28.75),
  });
}

describe('InvoiceModel', () => {
  it('stores the request keys in order, leaves out absent ones and never writes the date or the total paid', () => {
    const text = pendingInvoice().pendingText();
    // The invoice leaves out its absent fields, but its lines and payments write them as null, as
    // with TaxID and CustomerId. Key order follows the writes list: name comes before price in the
    // specification, whatever order the constructor received.
    expect(text).toBe(
      '{"DicountPrecentage":10.0,"EmployeeID":7,"OfflineNO":"3","CustomerID":1,"PointOfSale":102,' +
        '"ListInvoiceDetailsVM":[{"ProductID":5,"Quantity":2,"Price":12.5,"TaxID":null,' +
        '"ProductSpecifications":[{"ProductId":5,"name":"Large","price":3,"SpecificationDetailId":11}]}],' +
        '"ListPayment":[{"PaymentMethodId":1,"PaymentMethodName":"Cash","CustomerId":null,"PointOfSaleIdId":null,"PaymentAmount":28.75}],' +
        '"NoPointLoyalty":0}',
    );
    expect(text).not.toMatch(/"Comment"|"customer"|InvoiceDate|TotalPay/);
  });

  // Each text must already be in the writer's form, with keys in writes order and nested nulls
  // spelled out, or the comparison would fail. An empty list or empty text counts as present and
  // is kept.
  it.each([
    ['a pending invoice', stringifyJson(pendingInvoice().toJson())],
    ['a customer with nulls', '{"customer":{"Customer_Id":null,"Customer_Name":"Ali","Customer_Phone":null,"balance":0.0,"IdentificationNumber":null}}'],
    ['empty lists', '{"Comment":"","ListInvoiceDetailsVM":[],"ListPayment":[]}'],
    ['large and tiny reals', '{"DicountPrecentage":1e+21,"NoPointLoyalty":1e-7}'],
  ])('re-writes %s character for character', (_name, text) => {
    expect(rewrite(text)).toBe(text);
    expect(rewrite(rewrite(text))).toBe(text);
  });

  it('reads the answer fields, telling the two invoice ids apart', () => {
    const listed = InvoiceModel.fromJson(
      parseJson('{"InvoiceId":7,"InvoiceSerial":"S-7","InvoiceDate":"2024-01-09T10:00:00","TotalPay":28.75,"TotalRemaining":0,"msg":"ok"}') as JsonObject,
    );
    expect(listed.InvoiceId).toEqual(Num.int(7));
    // The two keys differ only in the case of the first letter, so filling one must leave the
    // other undefined.
    expect(listed.invoiceId).toBeUndefined();
    // The text has no zone and is read as local time, so it matches a local Date, whose month 0 is
    // January.
    expect(listed.InvoiceDate?.getTime()).toBe(new Date(2024, 0, 9, 10).getTime());
    expect([listed.InvoiceSerial, listed.msg, listed.TotalPay?.value]).toEqual(['S-7', 'ok', 28.75]);
    expect(stringifyJson(listed.toJson())).toBe('{}');
  });

  it('writes its nested customer with all keys', () => {
    // The invoice omits its own absent fields, but a customer that is present is written whole,
    // with null for its four unset keys.
    expect(stringifyJson(new InvoiceModel({ customer: new CustomerModel({ Customer_Name: 'Ali' }) }).toJson())).toBe(
      '{"customer":{"Customer_Id":null,"Customer_Name":"Ali","Customer_Phone":null,"balance":null,"IdentificationNumber":null}}',
    );
  });

  itRejects((text) => InvoiceModel.fromJson(parseJson(text) as JsonObject), [
    ['{"OfflineNO":3}', 'InvoiceModel.OfflineNO'],
    ['{"InvoiceDate":"tomorrow"}', 'InvoiceModel.InvoiceDate'],
    ['{"ListPayment":[{"PaymentAmount":"10"}]}', 'ListPaymentModel.PaymentAmount'],
    ['{"ListInvoiceDetailsVM":[{"ProductSpecifications":[{"name":1}]}]}', 'InvoiceProductSpecsModel.name'],
  ]);
});
