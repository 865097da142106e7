/*
 * Reads point-of-sale profiles from JSON text and checks the values kept, the rejections and
 * equality. Every text goes through parseJson first, so numbers reach the record as Num with their
 * integer or real kind.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../utils/json';
import { Num } from '../../utils/num';
import { PosData, SalesPermission } from './PosData';
import { itRejects } from '../../../test/caseTables';

const read = (text: string) => PosData.fromJson(parseJson(text) as JsonObject);

describe('PosData', () => {
  it('reads the profile with its sales permission and keeps "any" values unchanged', () => {
    const data = read(`{"PointOfSaleId":102,"companyName":"Tavro","EmployeeId":7,"Companylogo":{"url":"logo.png"},
      "Address":["Riyadh",1],"salesPeremtion":{"DiscountTotal":12.5,"ChangePrice":false,"QTYEng":"Qty"}}`);
    expect(data.PointOfSaleId).toEqual(Num.int(102));
    expect(data.Companylogo).toEqual({ url: 'logo.png' });
    // A wire.any field keeps what the parser made, so the 1 inside the list is still a Num.
    expect(data.Address).toEqual(['Riyadh', Num.int(1)]);
    expect(data.salesPeremtion).toEqual(new SalesPermission({ DiscountTotal: Num.real(12.5), ChangePrice: false, QTYEng: 'Qty' }));
  });

  // The field reader turns null and a missing key into undefined before the nested record's reader
  // runs, so null is not a type error.
  it.each(['{"salesPeremtion":null}', '{}'])('has no sales permission for %s', (text) => {
    expect(read(text).salesPeremtion).toBeUndefined();
  });

  // A failure inside the nested object is reported under SalesPermission, because each record
  // class reads with its own name.
  itRejects(read, [
    ['{"EmployeeId":"7"}', 'PosData.EmployeeId'],
    ['{"salesPeremtion":"none"}', 'PosData.salesPeremtion'],
    ['{"salesPeremtion":{"DiscountTotal":"10"}}', 'SalesPermission.DiscountTotal'],
  ]);

  it('is equal to another profile only when all fields are equal, numbers by kind', () => {
    const a = read('{"PointOfSaleId":102,"salesPeremtion":{"DiscountTotal":10}}');
    expect(a.equals(read('{"PointOfSaleId":102,"salesPeremtion":{"DiscountTotal":10}}'))).toBe(true);
    // 10 is read as an integer and 10.0 as a real, which is enough to make the nested records
    // differ.
    expect(a.equals(read('{"PointOfSaleId":102,"salesPeremtion":{"DiscountTotal":10.0}}'))).toBe(false);
    expect(a.equals(read('{"PointOfSaleId":102}'))).toBe(false);
  });
});
