import { deepEqual, textOf } from '../../utils/deepEqual';

/** The data fields of a record class (its methods left out), each optional. */
export type EntityFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** The data fields of a record class, as declared (required ones stay required). */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies the listed fields, in the listed order, and freezes the record. */
export function assignFields<T extends object>(
  target: T,
  keys: readonly (keyof T)[],
  fields: EntityFields<T> | RecordFields<T>,
): void {
  const source = fields as unknown as Record<keyof T, unknown>;
  for (const key of keys) {
    if (source[key] !== undefined) (target as Record<keyof T, unknown>)[key] = source[key];
  }
  Object.freeze(target);
}

/** Field-by-field equality over the listed keys (lists element by element, numbers by kind). */
export function fieldsEqual<T extends object>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  return keys.every((key) => deepEqual(a[key], b[key]));
}

/** Text form for logs and state texts: Name(field: value, ...), absent fields as null. */
export function entityText<T extends object>(name: string, record: T, keys: readonly (keyof T)[]): string {
  return `${name}(${keys.map((key) => `${String(key)}: ${textOf(record[key])}`).join(', ')})`;
}

type MissingKeys<T, L extends readonly unknown[]> = Exclude<keyof EntityFields<T>, L[number]>;

/** The field list of a record, checked at compile time to name every field: `fieldKeys<X>()([...] as const)`. */
export function fieldKeys<T>() {
  return <const L extends readonly (keyof EntityFields<T>)[]>(
    keys: L & ([MissingKeys<T, L>] extends [never] ? unknown : { missingKeys: MissingKeys<T, L> }),
  ): L => keys;
}
