/*
 * Checks the choice arithmetic, validation and cart line of the value behind the details screen,
 * without any cubit or rendering. Shared option and group fixtures are placed in a product with a
 * base price of 20, and each test chains choices on the value it gets back, since every step
 * answers a new one. Prices are compared by their text form, so the tests also see whether a total
 * is an integer or floating-point.
 */
import { describe, expect, it } from 'vitest';
import { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { SpecificationDetailEntity } from '../../../../core/shared/entities/SpecificationDetailEntity';
import { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import { Num } from '../../../../core/utils/num';
import { ProductWorkingData, rowKey } from './ProductWorkingData';

const int = Num.int;
/**
 * Every option carries SpecificationId 100, even those later listed under group 200, so the cart
 * line test expects 100 for Y as well.
 */
const option = (id: number, price?: Num, name = `option ${id}`) =>
  new SpecificationDetailEntity({ Id: int(id), name, Price: price, SpecificationId: int(100) });

/**
 * Ids must differ across both groups, because chosen and ticked options are matched by Id alone.
 */
const A = option(1, int(5), 'A');
const B = option(2, int(3), 'B');
const C = option(3, undefined, 'C');
const size = new SpecificationEntity({ Id: int(100), name: 'Size', Required: true, NumberCanAdded: int(1), SpecificationDetails: [A, B, C] });

/**
 * The fractional price turns any total it joins into a floating-point one; Y stays an integer.
 */
const X = option(11, Num.real(2.5), 'X');
const Y = option(12, int(4), 'Y');
/**
 * Without `numberCanAdded` the group counts as multiple choice, as only the value 1 makes a group
 * single choice.
 */
const extras = (required: boolean, numberCanAdded?: Num) =>
  new SpecificationEntity({ Id: int(200), name: 'Extras', Required: required, NumberCanAdded: numberCanAdded, SpecificationDetails: [X, Y] });

/**
 * The order of `specs` matters: a group's position here is the `specIndex` passed to
 * `chooseOption` and used in the row keys.
 */
function loaded(...specs: SpecificationEntity[]): ProductWorkingData {
  const product = new ProductEntity({ ProductID: int(7), ProductName: 'Burger', SalePrice: int(20), SalesTaxID: int(1), SalesTaxPercentage: 15, Specifications: specs });
  return ProductWorkingData.empty().withProduct(product);
}

describe('single-choice arithmetic', () => {
  it('replaces the earlier choice of the same group: 20 + A(5), then B(3), gives 23 with B alone', () => {
    // The second call finds A through the group's own option list and takes its price off first:
    // 20 + 5 = 25, then 25 - 5 + 3 = 23.
    const data = loaded(size).chooseOption(0, size, A).chooseOption(0, size, B);
    expect(data.currentPrice.toString()).toBe('23');
    expect(data.chosenOptions).toEqual([B]);
    expect(data.chosenOptionIds().map((ids) => ids.map(String))).toEqual([['2']]);
    expect(data.isSelected(0, B)).toBe(true);
    expect(data.isSelected(0, A)).toBe(false);
  });

  it('keeps the price when the selected option is tapped again, moving it to the end of the chosen options', () => {
    const other = extras(false);
    // The repeated choice removes A and appends it again: 27.5 - 5 + 5 leaves the price at 27.5,
    // while X moves to the front.
    const data = loaded(size, other).chooseOption(0, size, A).toggleOption(X).chooseOption(0, size, A);
    expect(data.currentPrice.toString()).toBe('27.5');
    expect(data.chosenOptions).toEqual([X, A]);
  });

  it('counts a missing option price as 0', () => {
    expect(loaded(size).chooseOption(0, size, C).currentPrice.toString()).toBe('20');
  });
});

describe('multiple-choice arithmetic', () => {
  it('ticking then unticking returns to the base price with nothing chosen', () => {
    const spec = extras(false);
    const ticked = loaded(spec).toggleOption(X);
    expect(ticked.isTicked(X)).toBe(true);
    expect(ticked.currentPrice.toString()).toBe('22.5');
    const back = ticked.toggleOption(X);
    expect(back.isTicked(X)).toBe(false);
    expect(back.chosenOptions).toEqual([]);
    // Mixed arithmetic: once a floating-point price took part, the total stays floating-point.
    expect(back.currentPrice.toString()).toBe('20.0');
  });

  it('accepts more ticks than NumberCanAdded and keeps the choice order', () => {
    // The limit of 2 only makes the group multiple choice; three ticks still go through, giving 20
    // + 4 + 0 + 2.5 = 26.5.
    const spec = new SpecificationEntity({ ...extras(false, int(2)), SpecificationDetails: [X, Y, C] });
    const data = loaded(spec).toggleOption(Y).toggleOption(C).toggleOption(X);
    expect(data.chosenOptions).toEqual([Y, C, X]);
    expect(data.currentPrice.toString()).toBe('26.5');
  });

  it('leaves the value it came from unchanged', () => {
    const before = loaded(extras(false));
    // The result is dropped on purpose: toggling copies the ticked set and the chosen list, so
    // `before` must still show no choice.
    before.toggleOption(X);
    expect(before.chosenOptions).toEqual([]);
    expect(before.currentPrice.toString()).toBe('20');
  });
});

describe('validation', () => {
  // Each row gives a title, the only group of the product (so at position 0), the choices to make
  // and whether validation should pass.
  it.each([
    ['an optional single-choice group with no choice', new SpecificationEntity({ ...size, Required: false }), (d: ProductWorkingData) => d, true],
    ['a required single-choice group with no choice', size, (d: ProductWorkingData) => d, false],
    ['a required single-choice group with a choice', size, (d: ProductWorkingData) => d.chooseOption(0, size, B), true],
    ['a required multiple-choice group with nothing ticked', extras(true), (d: ProductWorkingData) => d, false],
    ['a required multiple-choice group with one of two ticked', extras(true), (d: ProductWorkingData) => d.toggleOption(Y), true],
    ['a required group with a missing NumberCanAdded, one ticked', extras(true, undefined), (d: ProductWorkingData) => d.toggleOption(X), true],
    ['an optional multiple-choice group with nothing ticked', extras(false), (d: ProductWorkingData) => d, true],
  ])('%s: valid %s', (_name, spec, act, valid) => {
    const data = act(loaded(spec)).validate();
    expect(data.invalidRows.size === 0).toBe(valid);
  });

  it('marks every row of each unanswered required group, and clears the marks on the next validation', () => {
    const multi = extras(true);
    const failed = loaded(size, multi).validate();
    // Size has three options and extras two, so two unanswered groups mark 3 + 2 = 5 rows.
    expect([...failed.invalidRows].sort()).toEqual([rowKey(0, 0), rowKey(0, 1), rowKey(0, 2), rowKey(1, 0), rowKey(1, 1)]);
    // Choosing does not re-validate: the marks stay until the next validation.
    const chosen = failed.chooseOption(0, size, A);
    expect(chosen.invalidRows.size).toBe(5);
    // Validation starts from an empty set, so the answered group 0 drops out and the two rows of
    // group 1 remain.
    expect([...chosen.validate().invalidRows].sort()).toEqual([rowKey(1, 0), rowKey(1, 1)]);
  });
});

describe('the cart line', () => {
  it('carries the running price, the quantity and the chosen options with 1-based marks', () => {
    const spec = extras(false);
    const line = loaded(size, spec).chooseOption(0, size, A).toggleOption(Y).toCartLine(3);
    expect(line.productId?.toString()).toBe('7');
    expect(line.productName).toBe('Burger');
    expect(line.salesTaxId?.toString()).toBe('1');
    expect(line.price.toString()).toBe('29');
    // A present tax rate goes through `Num.real`, hence 15 reads as "15.0".
    expect(line.taxPercentage.toString()).toBe('15.0');
    expect(line.quantity).toBe(3);
    // These ids are positions in choice order, counted from 1, not option Ids; they match 1 and 2
    // here for A but not for Y, whose Id is 12.
    expect(line.specs.map((s) => s.id)).toEqual([1, 2]);
    expect(line.specsDetails.map((d) => [d.name, d.price?.toString(), d.specificationId?.toString()])).toEqual([
      ['A', '5', '100'],
      ['Y', '4', '100'],
    ]);
  });

  it('uses the integer 0 as tax rate and price when the product has neither', () => {
    const line = ProductWorkingData.empty().withProduct(new ProductEntity({ ProductID: int(1) })).toCartLine(1);
    // `identical` is used because the text forms above tell integer and floating-point values
    // apart; a missing rate takes `Num.zero` instead of passing through `Num.real`.
    expect(line.price.identical(Num.zero)).toBe(true);
    expect(line.taxPercentage.identical(Num.zero)).toBe(true);
  });
});
