import { wire } from '../../service/wire';
import { entityClass, fieldsOfRecord } from './entityRecord';
import type { SpecificationDetailEntity } from './SpecificationDetailEntity';

/** The fields of a chosen option as a line copies them, with their kinds as the device keeps them. */
export const OPTION_COPY_SCHEMA = {
  id: wire.num,
  name: wire.text,
  description: wire.text,
  price: wire.num,
  creationDate: wire.date,
  statusId: wire.num,
  specificationId: wire.num,
};

/** The same fields as an entity's; the local invoice keeps the same copy. */
export const OPTION_COPY_FIELDS = fieldsOfRecord(OPTION_COPY_SCHEMA);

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
