/*
 * Pins the exact JSON text that CategoryModel writes after reading a partial record.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../utils/json';
import { CategoryModel } from './CategoryModel';

describe('CategoryModel', () => {
  it('writes all seven keys in order, absent ones as null', () => {
    // The number keeps its real kind from parsing to writing, so 20.0 does not shrink to 20.
    const model = CategoryModel.fromJson(parseJson('{"CategoryName":"Drinks","CategoryID":3,"limit":20.0}') as JsonObject);
    expect(stringifyJson(model.toJson())).toBe(
      '{"page":null,"limit":20.0,"CategoryID":3,"CategoryCode":null,"CategoryImg":null,"CategoryName":"Drinks","FilePath":null}',
    );
  });
});
