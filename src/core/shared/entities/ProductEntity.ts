import { ProductModel } from '../../service/models/ProductModel';
import { entityClass, field, fieldsOfRecord } from './entityRecord';
import type { SpecificationEntity } from './SpecificationEntity';

/**
 * One product of the menu, field for field as the server sent it; `FilePath` is the complete image address,
 * `SalesTaxPercentage` a percentage (15 means 15 %), always floating-point. The image address and the tax
 * rate do not make a product another one.
 */
export class ProductEntity extends entityClass(
  'ProductEntity',
  // In the record's order; the option groups are entities here.
  { ...fieldsOfRecord(ProductModel.schema), Specifications: field.optional<readonly SpecificationEntity[]>() },
  { sameIgnoring: ['FilePath', 'SalesTaxPercentage'] },
) {}
