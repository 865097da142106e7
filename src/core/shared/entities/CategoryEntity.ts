import type { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';

/** One menu category, field for field as the server sent it; the image address does not make a category another one. */
export class CategoryEntity extends entityClass(
  'CategoryEntity',
  {
    page: field.optional<Num>(),
    limit: field.optional<Num>(),
    CategoryID: field.optional<Num>(),
    CategoryCode: field.optional<string>(),
    CategoryImg: field.optional<string>(),
    CategoryName: field.optional<string>(),
    FilePath: field.optional<string>(),
  },
  { sameIgnoring: ['FilePath'] },
) {}
