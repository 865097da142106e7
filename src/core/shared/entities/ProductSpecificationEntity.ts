import { ProductSpecificationModel } from '../../service/models/ProductModel';
import { entityClass, fieldsOfRecord } from './entityRecord';

/** The link of a specification group to a product, field for field as the server sent it. */
export class ProductSpecificationEntity extends entityClass('ProductSpecificationEntity', fieldsOfRecord(ProductSpecificationModel.schema)) {}
