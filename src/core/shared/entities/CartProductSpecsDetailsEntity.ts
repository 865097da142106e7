import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from './entityRecord';
import type { SpecificationDetailEntity } from './SpecificationDetailEntity';

/** A copy, taken when the line is made, of one chosen option. */
export class CartProductSpecsDetailsEntity {
  declare readonly id?: Num;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly price?: Num;
  declare readonly creationDate?: Date;
  declare readonly statusId?: Num;
  declare readonly specificationId?: Num;

  constructor(fields: EntityFields<CartProductSpecsDetailsEntity> = {}) {
    assignFields(this, CART_DETAIL_KEYS, fields);
  }

  static fromOption(option: SpecificationDetailEntity): CartProductSpecsDetailsEntity {
    return new CartProductSpecsDetailsEntity({
      id: option.Id,
      name: option.name,
      description: option.Description,
      price: option.Price,
      creationDate: option.CreationDate,
      statusId: option.StatusId,
      specificationId: option.SpecificationId,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CartProductSpecsDetailsEntity && fieldsEqual(this, other, CART_DETAIL_KEYS);
  }

  toString(): string {
    return entityText('CartProductSpecsDetailsEntity', this, CART_DETAIL_KEYS);
  }
}

const CART_DETAIL_KEYS = fieldKeys<CartProductSpecsDetailsEntity>()([
  'id',
  'name',
  'description',
  'price',
  'creationDate',
  'statusId',
  'specificationId',
] as const);
