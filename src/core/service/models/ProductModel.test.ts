/*
 * Follows a product with nested specification groups from JSON text to records and back to text.
 * The cases fix which number kinds survive the trip, how absent fields are written, how dates are
 * read and which record a rejection names. Most of them share one sample product, read afresh each
 * time.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../utils/json';
import { Num } from '../../utils/num';
import { ProductModel, SpecificationDetailModel, SpecificationModel } from './ProductModel';
import { itRejects } from '../../../test/caseTables';

const read = (text: string) => ProductModel.fromJson(parseJson(text) as JsonObject);

/**
 * The sample mixes integers (12), reals (4.5, 3.0), an empty list and a date without zone, and
 * leaves many fields out so that the writer has nulls to fill in.
 */
const PRODUCT = `{"ProductID":5,"ProductName":"Shawarma","SalePrice":12,"EstametedCostPrice":4.5,"SalesTaxPercentage":15,
  "IsActive":true,"Specifications":[{"Id":1,"Name":"Size","Required":true,"NumberCanAdded":1,"CreationDate":"2024-01-09T10:00:00",
  "SpecificationDetails":[{"Id":11,"Name":"Large","Price":3.0,"SpecificationId":1}],"ProductSpecifications":[]}]}`;

describe('ProductModel', () => {
  it('keeps number kinds and reads reals as plain numbers', () => {
    const product = read(PRODUCT);
    expect(product.SalePrice?.identical(Num.int(12))).toBe(true);
    expect(product.EstametedCostPrice?.identical(Num.real(4.5))).toBe(true);
    // This field is a wire.real, so it holds a plain number and the integer kind of the incoming
    // 15 is lost.
    expect(product.SalesTaxPercentage).toBe(15);
    expect(product.IsActive).toBe(true);
    expect(product.Specifications?.[0].SpecificationDetails?.[0].Price?.identical(Num.real(3))).toBe(true);
  });

  it('has no specification list when the key is absent (not an empty one)', () => {
    // An absent list stays undefined while a sent [] stays an empty list, so callers can tell the
    // two apart.
    expect(read('{"ProductID":5}').Specifications).toBeUndefined();
    expect(read(PRODUCT).Specifications?.[0].ProductSpecifications).toEqual([]);
  });

  it('writes all 37 keys in order with nulls, the tax rate as a real and the nested groups as objects', () => {
    const json = read(PRODUCT).toJson();
    // A field added to or removed from the product schema changes this count, as the writer emits
    // every schema field, absent or not.
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).slice(0, 6)).toEqual(['ProductID', 'ProductName', 'ProductCode', 'ProductTypeID', 'ProductType', 'SalePrice']);
    expect(Object.keys(json).slice(-3)).toEqual(['FilePath', 'SalesTaxPercentage', 'Specifications']);
    const text = stringifyJson(json);
    expect(text).toContain('"SalePrice":12,');
    // It came in as 15 but goes out as 15.0, because the writer turns the plain number into a
    // real; SalePrice above keeps its integer form.
    expect(text).toContain('"SalesTaxPercentage":15.0,');
    expect(text).toContain('"ProductCode":null,');
    // Nested keys follow the schema, not the input: SpecificationDetails comes before Id although
    // the sample has Id first. The date gains .000 from its trip through Date.
    expect(text).toContain(
      '"Specifications":[{"SpecificationDetails":[{"Id":11,"Name":"Large","Description":null,"Price":3.0,"CreationDate":null,"StatusId":null,"SpecificationId":1}],' +
        '"ProductSpecifications":[],"Id":1,"Name":"Size","Description":null,"Required":true,"NumberCanAdded":1,"TypeId":null,' +
        '"CompanyId":null,"EmpId":null,"CreationDate":"2024-01-09T10:00:00.000","StatusId":null}]}',
    );
  });

  it('reads a creation date without zone as local time', () => {
    const group = SpecificationModel.fromJson({ CreationDate: '2024-01-09T10:00:00' });
    // Months count from 0 in this constructor, so 0 is January; both sides are local time, so the
    // test does not depend on the machine's zone.
    expect(group.CreationDate?.getTime()).toBe(new Date(2024, 0, 9, 10).getTime());
  });

  itRejects(read, [
    ['{"SalePrice":"12"}', 'ProductModel.SalePrice'],
    ['{"SalesTaxPercentage":"15"}', 'ProductModel.SalesTaxPercentage'],
    ['{"Specifications":[{"Required":"yes"}]}', 'SpecificationModel.Required'],
    ['{"Specifications":[{"SpecificationDetails":[{"CreationDate":"09/01/2024"}]}]}', 'SpecificationDetailModel.CreationDate'],
  ]);

  it('compares nested groups by value', () => {
    // The two reads share no objects, so equality has to come from comparing lists, dates and
    // nested records by content.
    expect(read(PRODUCT).equals(read(PRODUCT))).toBe(true);
    expect(new SpecificationDetailModel({ Price: Num.int(3) }).equals(new SpecificationDetailModel({ Price: Num.real(3) }))).toBe(false);
  });
});
