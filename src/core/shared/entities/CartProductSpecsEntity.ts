import { entityClass, field } from './entityRecord';

/** Marks one chosen option of a cart line: `id` is its 1-based position in the line's `specsDetails`. */
export class CartProductSpecsEntity extends entityClass('CartProductSpecsEntity', { id: field.required<number>() }) {}
