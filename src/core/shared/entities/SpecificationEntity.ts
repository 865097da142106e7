import type { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';
import type { ProductSpecificationEntity } from './ProductSpecificationEntity';
import type { SpecificationDetailEntity } from './SpecificationDetailEntity';

/**
 * An option group of a product: single choice when `NumberCanAdded` is 1, multiple choice otherwise.
 * Whether the group is required is not part of its identity.
 */
export class SpecificationEntity extends entityClass(
  'SpecificationEntity',
  {
    SpecificationDetails: field.optional<readonly SpecificationDetailEntity[]>(),
    ProductSpecifications: field.optional<readonly ProductSpecificationEntity[]>(),
    Id: field.optional<Num>(),
    name: field.optional<string>(),
    Description: field.optional<string>(),
    Required: field.optional<boolean>(),
    NumberCanAdded: field.optional<Num>(),
    TypeId: field.optional<Num>(),
    CompanyId: field.optional<Num>(),
    EmpId: field.optional<Num>(),
    CreationDate: field.optional<Date>(),
    StatusId: field.optional<Num>(),
  },
  { sameIgnoring: ['Required'] },
) {}
