import { CategoryModel } from '../../service/models/CategoryModel';
import { entityClass, fieldsOfRecord } from './entityRecord';

/** One menu category, field for field as the server sent it; the image address does not make a category another one. */
export class CategoryEntity extends entityClass('CategoryEntity', fieldsOfRecord(CategoryModel.schema), { sameIgnoring: ['FilePath'] }) {}
