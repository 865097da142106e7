/*
 * Checks the lookup of a product by its code against a menu of three, one table row per rule: the
 * field that matches, the cleaning of the typed code, and the cases that find nothing.
 */
import { describe, expect, it } from 'vitest';
import { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { Num } from '../../../../core/utils/num';
import { productByCode } from './productByCode';

/**
 * Cola and Water have different code fields, and Tea is given none, so the blank-code row also
 * covers a product without codes.
 */
const menu = [
  new ProductEntity({ ProductID: Num.int(1), ProductName: 'Cola', ProductCode: 'P-0001', BarCodeText: '6280000000123' }),
  new ProductEntity({ ProductID: Num.int(2), ProductName: 'Water', ProductCode: 'P-0002', BarCode: '5000112637922' }),
  new ProductEntity({ ProductID: Num.int(3), ProductName: 'Tea' }),
];

describe('the product a code names', () => {
  it.each([
    ['BarCodeText', '6280000000123', 'Cola'],
    ['BarCode', '5000112637922', 'Water'],
    ['ProductCode, whatever the case and spaces', '  p-0002 ', 'Water'],
    ['nothing for an unknown code', '999', undefined],
    ['nothing for an empty code, though a product has no codes', '  ', undefined],
  ])('%s', (_case, code, name) => {
    // `?.` lets the rows that find nothing compare `undefined` with `undefined`.
    expect(productByCode(menu, code)?.ProductName).toBe(name);
  });
});
