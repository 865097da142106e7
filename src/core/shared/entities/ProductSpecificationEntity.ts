import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from './entityRecord';

/** The link of a specification group to a product. */
export class ProductSpecificationEntity {
  declare readonly Id?: Num;
  declare readonly SpecificationId?: Num;
  declare readonly ProductId?: Num;
  declare readonly EmpId?: Num;
  declare readonly CreationDate?: Date;
  declare readonly StatusId?: Num;

  constructor(fields: EntityFields<ProductSpecificationEntity> = {}) {
    assignFields(this, LINK_KEYS, fields);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductSpecificationEntity && fieldsEqual(this, other, LINK_KEYS);
  }

  toString(): string {
    return entityText('ProductSpecificationEntity', this, LINK_KEYS);
  }
}

const LINK_KEYS = fieldKeys<ProductSpecificationEntity>()(['Id', 'SpecificationId', 'ProductId', 'EmpId', 'CreationDate', 'StatusId']);
