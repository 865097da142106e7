import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { SpecificationDetailEntity } from '../../../../core/shared/entities/SpecificationDetailEntity';
import type { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import type { RecordFields } from '../../../../core/shared/entities/entityRecord';
import { Num } from '../../../../core/utils/num';
import { cartLineOf } from '../../domain/dishLine';

/** A group is single choice when `NumberCanAdded` is 1; any other value (or none) allows many ticks. */
export function isSingleChoice(spec: SpecificationEntity): boolean {
  return spec.NumberCanAdded !== undefined && spec.NumberCanAdded.equals(Num.one);
}

/** Options are told apart by `Id`; an option without one counts as 0. */
const optionKey = (option: SpecificationDetailEntity): number => option.Id?.value ?? 0;
const optionPrice = (option: SpecificationDetailEntity): Num => option.Price ?? Num.zero;

/** Identifies one option row on the screen: the group's position and the option's position in it. */
export const rowKey = (specIndex: number, optionIndex: number): string => `${specIndex}:${optionIndex}`;

type Fields = RecordFields<ProductWorkingData>;

/**
 * The line being built on the product details screen: the product, its running price and the
 * options chosen so far. Every change answers a new value; nothing is changed in place.
 */
export class ProductWorkingData {
  declare readonly product: ProductEntity;
  /** False until the details have arrived; "Continue" adds nothing before that. */
  declare readonly loaded: boolean;
  /** The sale price plus the prices of the options chosen so far. */
  declare readonly currentPrice: Num;
  /** The chosen options in choice order. */
  declare readonly chosenOptions: readonly SpecificationDetailEntity[];
  /** For each single-choice group, by its position in the product's list, the `Id` of its selected option. */
  declare readonly singleChoiceSelections: ReadonlyMap<number, number>;
  /** The `Id` of every ticked option of the multiple-choice groups. */
  declare readonly tickedOptionIds: ReadonlySet<number>;
  /** Rows that failed the last validation; kept until "Continue" is pressed again. */
  declare readonly invalidRows: ReadonlySet<string>;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static empty(): ProductWorkingData {
    return new ProductWorkingData({
      product: new ProductEntity(),
      loaded: false,
      currentPrice: Num.zero,
      chosenOptions: [],
      singleChoiceSelections: new Map(),
      tickedOptionIds: new Set(),
      invalidRows: new Set(),
    });
  }

  /** For each chosen option, in choice order, a one-element list holding its `Id`. */
  chosenOptionIds(): readonly (readonly Num[])[] {
    return this.chosenOptions.map((o) => [o.Id ?? Num.zero]);
  }

  private with(changes: Partial<Fields>): ProductWorkingData {
    return new ProductWorkingData({ ...this, ...changes });
  }

  /** The details have arrived: the running price starts at the sale price. */
  withProduct(product: ProductEntity): ProductWorkingData {
    return this.with({ product, loaded: true, currentPrice: product.SalePrice ?? Num.zero });
  }

  isTicked(option: SpecificationDetailEntity): boolean {
    return this.tickedOptionIds.has(optionKey(option));
  }

  isSelected(specIndex: number, option: SpecificationDetailEntity): boolean {
    return this.singleChoiceSelections.get(specIndex) === optionKey(option);
  }

  /** Ticks or unticks an option of a multiple-choice group. */
  toggleOption(option: SpecificationDetailEntity): ProductWorkingData {
    const key = optionKey(option);
    const ticked = new Set(this.tickedOptionIds);
    if (ticked.has(key)) {
      ticked.delete(key);
      return this.with({
        tickedOptionIds: ticked,
        currentPrice: this.currentPrice.sub(optionPrice(option)),
        chosenOptions: this.chosenOptions.filter((o) => optionKey(o) !== key),
      });
    }
    ticked.add(key);
    return this.with({
      tickedOptionIds: ticked,
      currentPrice: this.currentPrice.add(optionPrice(option)),
      chosenOptions: [...this.chosenOptions, option],
    });
  }

  /** Selects an option of the single-choice group at `specIndex`, replacing the group's earlier choice. */
  chooseOption(specIndex: number, spec: SpecificationEntity, option: SpecificationDetailEntity): ProductWorkingData {
    let price = this.currentPrice;
    let chosen = this.chosenOptions;
    const previousKey = this.singleChoiceSelections.get(specIndex);
    if (previousKey !== undefined) {
      const previous = spec.SpecificationDetails?.find((o) => optionKey(o) === previousKey);
      if (previous) {
        price = price.sub(optionPrice(previous));
        chosen = chosen.filter((o) => optionKey(o) !== previousKey);
      }
    }
    const selections = new Map(this.singleChoiceSelections);
    selections.set(specIndex, optionKey(option));
    return this.with({
      singleChoiceSelections: selections,
      currentPrice: price.add(optionPrice(option)),
      chosenOptions: [...chosen, option],
    });
  }

  /**
   * Whether a row of a group passes: optional groups always do; a required single-choice group needs
   * its selection; a required multiple-choice group needs at least one ticked option.
   */
  isGroupAnswered(specIndex: number, spec: SpecificationEntity): boolean {
    if (spec.Required !== true) return true;
    if (isSingleChoice(spec)) return this.singleChoiceSelections.has(specIndex);
    return (spec.SpecificationDetails ?? []).some((o) => this.isTicked(o));
  }

  /** Checks every row of every group and records the rows that failed, for their messages. */
  validate(): ProductWorkingData {
    const invalid = new Set<string>();
    (this.product.Specifications ?? []).forEach((spec, specIndex) => {
      if (this.isGroupAnswered(specIndex, spec)) return;
      (spec.SpecificationDetails ?? []).forEach((_o, optionIndex) => invalid.add(rowKey(specIndex, optionIndex)));
    });
    return this.with({ invalidRows: invalid });
  }

  /** The cart line for the current choices and `quantity`. */
  toCartLine(quantity: number): CartProductEntity {
    return cartLineOf(this.product, this.currentPrice, this.chosenOptions, quantity);
  }
}
