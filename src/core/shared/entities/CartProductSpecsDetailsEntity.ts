import type { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';
import type { SpecificationDetailEntity } from './SpecificationDetailEntity';

/** The fields of a chosen option as a line copies them; the local invoice keeps the same copy. */
export const OPTION_COPY_FIELDS = {
  id: field.optional<Num>(),
  name: field.optional<string>(),
  description: field.optional<string>(),
  price: field.optional<Num>(),
  creationDate: field.optional<Date>(),
  statusId: field.optional<Num>(),
  specificationId: field.optional<Num>(),
};

/** A copy, taken when the line is made, of one chosen option. */
export class CartProductSpecsDetailsEntity extends entityClass('CartProductSpecsDetailsEntity', OPTION_COPY_FIELDS) {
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
}
