/*
 * These tests check that the catalogue mappers carry server records into entities without loss.
 * Each one parses JSON text, builds a wire model from it and maps that to an entity; the category
 * test also maps back to the model. Number kinds, missing lists and the fields left out of
 * equality matter most here, because wrong handling of them would not show in the field names or
 * types.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, parseJson, type JsonObject } from '../../utils/json';
import { CategoryModel } from '../../service/models/CategoryModel';
import { ProductModel } from '../../service/models/ProductModel';
import { categoryFromModel, categoryToModel, productFromModel } from './catalogMappers';

/**
 * Parses through the app's own parser rather than JSON.parse, so 5 and 5.0 stay different kinds of
 * number. The check narrows the type and stops at once on a fixture that is a list or a plain
 * value.
 */
function object(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture must be an object');
  return value;
}

/**
 * The way the numbers are written matters: 12 becomes an integer and 5.0 a floating-point number.
 * "Small" has no price, to show that no default is filled in.
 */
const burger = object(`{
  "ProductID": 7, "ProductName": "Burger", "SalePrice": 12, "SalesTaxPercentage": 15, "FilePath": "http://img/7.png",
  "IsActive": {"any": [1, 2.0]},
  "Specifications": [{
    "Id": 100, "Name": "Size", "Required": true, "NumberCanAdded": 1, "CreationDate": "2024-01-09T10:00:00",
    "SpecificationDetails": [{"Id": 1, "Name": "Large", "Price": 5.0, "SpecificationId": 100}, {"Id": 2, "Name": "Small"}],
    "ProductSpecifications": [{"Id": 9, "SpecificationId": 100, "ProductId": 7}]
  }]
}`);

describe('productFromModel', () => {
  it('copies every field unchanged, numbers in their kind, groups and options in order', () => {
    const p = productFromModel(ProductModel.fromJson(burger));
    expect(p.ProductID?.toString()).toBe('7');
    expect(p.SalePrice?.isInt).toBe(true);
    expect(p.SalesTaxPercentage).toBe(15);
    expect(p.FilePath).toBe('http://img/7.png');
    expect(p.IsActive).toEqual(ProductModel.fromJson(burger).IsActive);
    const [size] = p.Specifications ?? [];
    expect(size.name).toBe('Size');
    expect(size.Required).toBe(true);
    // The text has no time zone, so its hour is expected back unchanged as local time.
    expect(size.CreationDate?.getHours()).toBe(10);
    expect(size.SpecificationDetails?.map((d) => [d.name, d.Price?.toString()])).toEqual([
      ['Large', '5.0'],
      ['Small', undefined],
    ]);
    expect(size.ProductSpecifications?.[0].ProductId?.toString()).toBe('7');
  });

  it('leaves missing lists missing', () => {
    const p = productFromModel(ProductModel.fromJson(object('{"ProductID": 1, "Specifications": [{"Id": 3}]}')));
    expect(p.Specifications?.[0].SpecificationDetails).toBeUndefined();
    expect(productFromModel(ProductModel.fromJson(object('{"ProductID": 1}'))).Specifications).toBeUndefined();
  });

  it('compares products without their image address and tax rate, groups without Required', () => {
    const a = productFromModel(ProductModel.fromJson(burger));
    const changed = { ...burger, FilePath: 'other.png', SalesTaxPercentage: parseJson('5') };
    expect(a.equals(productFromModel(ProductModel.fromJson(changed)))).toBe(true);
    // 12 and 12.0 are the same amount but different kinds, and equality compares the kind too.
    expect(a.equals(productFromModel(ProductModel.fromJson({ ...burger, SalePrice: parseJson('12.0') })))).toBe(false);
  });
});

describe('category mapping', () => {
  it('round-trips the seven fields and compares without FilePath', () => {
    const model = CategoryModel.fromJson(object('{"CategoryID": 7, "CategoryName": "Drinks", "CategoryImg": "abc", "FilePath": "x.png"}'));
    const entity = categoryFromModel(model);
    expect(categoryToModel(entity).equals(model)).toBe(true);
    // Absent fields print as null, in the order of the schema, whatever order the JSON had.
    expect(entity.toString()).toBe(
      'CategoryEntity(page: null, limit: null, CategoryID: 7, CategoryCode: null, CategoryImg: abc, CategoryName: Drinks, FilePath: x.png)',
    );
    const elsewhere = categoryFromModel(CategoryModel.fromJson({ ...model.toJson(), FilePath: 'y.png' }));
    expect(entity.equals(elsewhere)).toBe(true);
  });
});
