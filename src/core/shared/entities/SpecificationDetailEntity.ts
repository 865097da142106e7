import type { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';

/** One option of a specification group; `Price` is its surcharge. */
export class SpecificationDetailEntity extends entityClass('SpecificationDetailEntity', {
  Id: field.optional<Num>(),
  name: field.optional<string>(),
  Description: field.optional<string>(),
  Price: field.optional<Num>(),
  CreationDate: field.optional<Date>(),
  StatusId: field.optional<Num>(),
  SpecificationId: field.optional<Num>(),
}) {}
