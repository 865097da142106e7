import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from './entityRecord';
import type { ProductSpecificationEntity } from './ProductSpecificationEntity';
import type { SpecificationDetailEntity } from './SpecificationDetailEntity';

/** An option group of a product: single choice when `NumberCanAdded` is 1, multiple choice otherwise. */
export class SpecificationEntity {
  declare readonly SpecificationDetails?: readonly SpecificationDetailEntity[];
  declare readonly ProductSpecifications?: readonly ProductSpecificationEntity[];
  declare readonly Id?: Num;
  declare readonly name?: string;
  declare readonly Description?: string;
  declare readonly Required?: boolean;
  declare readonly NumberCanAdded?: Num;
  declare readonly TypeId?: Num;
  declare readonly CompanyId?: Num;
  declare readonly EmpId?: Num;
  declare readonly CreationDate?: Date;
  declare readonly StatusId?: Num;

  constructor(fields: EntityFields<SpecificationEntity> = {}) {
    assignFields(this, SPEC_KEYS, fields);
  }

  /** Whether the group is required is not part of its identity. */
  equals(other: unknown): boolean {
    return other instanceof SpecificationEntity && fieldsEqual(this, other, SPEC_EQUALITY_KEYS);
  }

  toString(): string {
    return entityText('SpecificationEntity', this, SPEC_KEYS);
  }
}

const SPEC_KEYS = fieldKeys<SpecificationEntity>()([
  'SpecificationDetails',
  'ProductSpecifications',
  'Id',
  'name',
  'Description',
  'Required',
  'NumberCanAdded',
  'TypeId',
  'CompanyId',
  'EmpId',
  'CreationDate',
  'StatusId',
]);
const SPEC_EQUALITY_KEYS = SPEC_KEYS.filter((k) => k !== 'Required');
