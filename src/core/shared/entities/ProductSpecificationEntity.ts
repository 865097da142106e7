import type { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';

/** The link of a specification group to a product. */
export class ProductSpecificationEntity extends entityClass('ProductSpecificationEntity', {
  Id: field.optional<Num>(),
  SpecificationId: field.optional<Num>(),
  ProductId: field.optional<Num>(),
  EmpId: field.optional<Num>(),
  CreationDate: field.optional<Date>(),
  StatusId: field.optional<Num>(),
}) {}
