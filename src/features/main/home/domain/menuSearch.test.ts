/*
 * Fixes which spellings the menu search treats as the same and which products it returns. The
 * folding of text is tested first, then the match on name, code and barcode, then the search over
 * a list, which builds on both.
 */
import { describe, expect, it } from 'vitest';
import { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { Num } from '../../../../core/utils/num';
import { itAnswers } from '../../../../test/caseTables';
import { matchesSearch, prepareSearch, searchForm, searchProducts } from './menuSearch';

/**
 * The default code and barcode hold none of the words searched for below, so list tests match by
 * name alone.
 */
const product = (id: number, ProductName: string, ProductCode = `P-${id}`, BarCodeText = `62800000${id}`) =>
  new ProductEntity({ ProductID: Num.int(id), ProductName, ProductCode, BarCodeText });

describe('searchForm', () => {
  itAnswers('%s: %j reads %j', (_name: string, text: string) => searchForm(text), [
    ['short vowels and shadda', 'بَرْجَر', 'برجر'],
    ['tatweel', 'بـرجـر', 'برجر'],
    ['hamza on alef', 'أرز إضافي آيس', 'ارز اضافي ايس'],
    ['ta marbuta and alef maqsura', 'قهوة حلوى', 'قهوه حلوي'],
    ['dagger alef', 'هٰذا', 'هذا'],
    ['Latin accents and case', 'Crème BRÛLÉE', 'creme brulee'],
    ['Arabic-Indic digits', '٦٢٨٠', '6280'],
    ['spaces', '  Margherita   pizza ', 'margherita pizza'],
  ]);
});

// A query may match anywhere inside a field, as "0000028" does at the end of a barcode, but a
// misspelling such as "margarita" finds nothing. A blank query matches no product rather than all.
describe('matchesSearch', () => {
  const burger = product(1, 'برجر كلاسيك', 'BRG-001', '6280000000011');
  const pizza = product(2, 'Margherita', 'PZ-02', '6280000000028');
  itAnswers('%s for %j: %s', matchesSearch, [
    [burger, 'برجر', true],
    [burger, 'بَرجَر', true],
    [burger, 'كلاسيك', true],
    [pizza, 'marg', true],
    [pizza, 'MARGHERITA', true],
    [pizza, 'margarita', false],
    [burger, 'brg-0', true],
    [pizza, '0000028', true],
    [pizza, '٠٠٠٠٠٢٨', true],
    [burger, '', false],
    [burger, '  ', false],
  ]);

  it('reads a product without code or barcode by its name alone', () => {
    expect(matchesSearch(new ProductEntity({ ProductName: 'Tea' }), 'tea')).toBe(true);
    // With every field absent the answer is false, not an error.
    expect(matchesSearch(new ProductEntity({}), 'tea')).toBe(false);
  });
});

describe('searchProducts', () => {
  it('keeps the order given and each product once, the first copy winning', () => {
    const fresh = product(3, 'برجر دجاج');
    // It shares ID 3 with the fresh product and also matches the query, so only the rule on
    // duplicates can drop it.
    const kept = product(3, 'برجر دجاج (old)');
    const list = [product(1, 'Pizza'), fresh, product(4, 'برجر لحم'), kept];
    expect(searchProducts(list, 'برجر').map((p) => p.ProductName)).toEqual(['برجر دجاج', 'برجر لحم']);
  });

  it('finds the same after the search forms were made ahead', () => {
    const list = [product(1, 'Crème brûlée'), product(2, 'بَرجر')];
    // Preparing is optional: the searches above run without it, and it must not change what is
    // found.
    prepareSearch(list);
    expect(searchProducts(list, 'creme').map((p) => p.ProductID?.value)).toEqual([1]);
    expect(searchProducts(list, 'برجر').map((p) => p.ProductID?.value)).toEqual([2]);
  });
});
