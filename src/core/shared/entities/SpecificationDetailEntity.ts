import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from './entityRecord';

/** One option of a specification group; `Price` is its surcharge. */
export class SpecificationDetailEntity {
  declare readonly Id?: Num;
  declare readonly name?: string;
  declare readonly Description?: string;
  declare readonly Price?: Num;
  declare readonly CreationDate?: Date;
  declare readonly StatusId?: Num;
  declare readonly SpecificationId?: Num;

  constructor(fields: EntityFields<SpecificationDetailEntity> = {}) {
    assignFields(this, DETAIL_KEYS, fields);
  }

  equals(other: unknown): boolean {
    return other instanceof SpecificationDetailEntity && fieldsEqual(this, other, DETAIL_KEYS);
  }

  toString(): string {
    return entityText('SpecificationDetailEntity', this, DETAIL_KEYS);
  }
}

const DETAIL_KEYS = fieldKeys<SpecificationDetailEntity>()(['Id', 'name', 'Description', 'Price', 'CreationDate', 'StatusId', 'SpecificationId']);
