import type { FieldCodec, Schema } from '../../service/wire';
import { deepEqual, textOf } from '../../utils/deepEqual';

/** The data fields of a record class (its methods left out), as declared (required ones stay required). */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * One field of an entity: its type for the compiler, whether a value must be given, and whether it is
 * a list the entity copies and freezes so that no one holding the source can change it later.
 */
interface EntityField<T, Required extends boolean = boolean> {
  readonly required: Required;
  readonly frozenList: boolean;
  /** Never set: it only carries `T`. */
  readonly type?: T;
}

/** The field kinds of an entity. */
export const field = {
  optional: <T>(): EntityField<T, false> => ({ required: false, frozenList: false }),
  required: <T>(): EntityField<T, true> => ({ required: true, frozenList: false }),
  /** A list that must be given; held as a frozen copy. */
  list: <T>(): EntityField<readonly T[], true> => ({ required: true, frozenList: true }),
};

type EntitySchema = Readonly<Record<string, EntityField<unknown>>>;

/** The entity fields of a server record copied field for field: each optional, of the same type, in the record's order. */
export function fieldsOfRecord<S extends Schema>(schema: S): { readonly [K in keyof S]: EntityField<S[K] extends FieldCodec<infer T> ? T : never, false> } {
  return Object.fromEntries(Object.keys(schema).map((name) => [name, field.optional()])) as never;
}

type TypeOf<F> = F extends EntityField<infer T> ? T : never;
type RequiredKeys<S extends EntitySchema> = { [K in keyof S]: S[K] extends EntityField<unknown, true> ? K : never }[keyof S];

/** What an entity's constructor takes: the required fields, and the optional ones (`undefined` = absent). */
type EntityFieldsOf<S extends EntitySchema> = { readonly [K in RequiredKeys<S>]: TypeOf<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: TypeOf<S[K]>;
};

type EntityInstance<S extends EntitySchema> = Readonly<EntityFieldsOf<S>> & {
  /** Field by field over the fields that make its identity: lists element by element, numbers by kind. */
  equals(other: unknown): boolean;
  /** For logs and state texts: Name(field: value, ...) in schema order, absent fields as null. */
  toString(): string;
};

type ConstructorArgs<S extends EntitySchema> = [RequiredKeys<S>] extends [never]
  ? [fields?: EntityFieldsOf<S>]
  : [fields: EntityFieldsOf<S>];

interface EntityClass<S extends EntitySchema> {
  new (...args: ConstructorArgs<S>): EntityInstance<S>;
  readonly entityName: string;
  readonly schema: S;
}

interface EntityOptions<S extends EntitySchema> {
  /** Fields that do not make the entity another one (an image address, a rate shown beside it). */
  readonly sameIgnoring?: readonly (keyof S & string)[];
}

/**
 * Base class of a value entity: the given fields copied in schema order and frozen, `equals` and the
 * text form. The name is given, not read from the class, because a production build renames classes.
 */
export function entityClass<S extends EntitySchema>(name: string, schema: S, options: EntityOptions<S> = {}): EntityClass<S> {
  const fieldNames = Object.keys(schema);
  const ignored = new Set<string>(options.sameIgnoring ?? []);
  const identity = fieldNames.filter((f) => !ignored.has(f));

  class Entity {
    static readonly entityName = name;
    static readonly schema = schema;

    constructor(fields: Record<string, unknown> = {}) {
      const own = this as Record<string, unknown>;
      for (const f of fieldNames) {
        const value = fields[f];
        if (value === undefined) continue;
        own[f] = schema[f].frozenList ? Object.freeze([...(value as readonly unknown[])]) : value;
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Entity) || other.constructor !== this.constructor) return false;
      return identity.every((f) => deepEqual(this.get(f), other.get(f)));
    }

    toString(): string {
      return `${name}(${fieldNames.map((f) => `${f}: ${textOf(this.get(f))}`).join(', ')})`;
    }

    protected get(f: string): unknown {
      return (this as Record<string, unknown>)[f];
    }
  }
  return Entity as unknown as EntityClass<S>;
}
