import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from './entityRecord';

/** One menu category, field for field as the server sent it. */
export class CategoryEntity {
  declare readonly page?: Num;
  declare readonly limit?: Num;
  declare readonly CategoryID?: Num;
  declare readonly CategoryCode?: string;
  declare readonly CategoryImg?: string;
  declare readonly CategoryName?: string;
  declare readonly FilePath?: string;

  constructor(fields: EntityFields<CategoryEntity> = {}) {
    assignFields(this, CATEGORY_KEYS, fields);
  }

  /** The image address does not make a category another one. */
  equals(other: unknown): boolean {
    return other instanceof CategoryEntity && fieldsEqual(this, other, CATEGORY_EQUALITY_KEYS);
  }

  toString(): string {
    return entityText('CategoryEntity', this, CATEGORY_KEYS);
  }
}

const CATEGORY_KEYS = fieldKeys<CategoryEntity>()(['page', 'limit', 'CategoryID', 'CategoryCode', 'CategoryImg', 'CategoryName', 'FilePath']);
const CATEGORY_EQUALITY_KEYS = CATEGORY_KEYS.filter((k) => k !== 'FilePath');
