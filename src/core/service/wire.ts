import { deepEqual, textOf } from '../utils/deepEqual';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { Num } from '../utils/num';
import { isoDateText, parseIsoDate } from './WireDate';
import { WireFormatError } from './WireFormatError';

/**
 * How one field of a server record travels: the JSON key (when it differs from the field name), the
 * reader of a present value and the writer of a held one.
 */
export interface FieldCodec<T> {
  readonly jsonKey?: string;
  /** Reads a present, non-null value; a value of another type is a WireFormatError naming record and key. */
  read(value: JsonValue, record: string, key: string): T;
  write(value: T): JsonValue;
}

export type Schema = Readonly<Record<string, FieldCodec<unknown>>>;

/** The fields of a record described by a schema, each optional (`undefined` = absent). */
type FieldsOf<S extends Schema> = { [K in keyof S]?: S[K] extends FieldCodec<infer T> ? T : never };

function jsonKind(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof Num) return 'number';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value === 'boolean' ? 'truth' : 'text';
}

function wrongType(record: string, key: string, expected: string, value: JsonValue): never {
  throw new WireFormatError(record, key, `expected ${expected}, got ${jsonKind(value)}`);
}

function codec<T>(expected: string, accept: (v: JsonValue) => T | undefined, write: (v: T) => JsonValue): FieldCodec<T> {
  return {
    read(value, record, key) {
      const read = accept(value);
      return read === undefined ? wrongType(record, key, expected, value) : read;
    },
    write,
  };
}

/** What list and object fields need of a nested record class. */
export interface NestedRecordClass<T> {
  readonly prototype: T;
  readonly recordName: string;
  fromJson(json: JsonObject): unknown;
}

function writeNested(value: unknown): JsonValue {
  const writer = (value as { toJson?: () => JsonObject }).toJson;
  if (typeof writer !== 'function') throw new TypeError(`${textOf(value)} has no writer`);
  return writer.call(value);
}

function readNested<T>(cls: NestedRecordClass<T>, value: JsonValue, record: string, key: string): T {
  return isJsonObject(value) ? (cls.fromJson(value) as T) : wrongType(record, key, `object (${cls.recordName})`, value);
}

/** The field kinds of the server's records. */
export const wire = {
  /** An integer or a real, kept in the kind it came in. */
  num: codec<Num>('number', (v) => (v instanceof Num ? v : undefined), (v) => v),
  /** Any JSON number held as a plain real; written with a fraction. */
  real: codec<number>('number', (v) => (v instanceof Num ? v.value : undefined), (v) => Num.real(v)),
  text: codec<string>('text', (v) => (typeof v === 'string' ? v : undefined), (v) => v),
  truth: codec<boolean>('truth', (v) => (typeof v === 'boolean' ? v : undefined), (v) => v),
  /** Whatever the server sends, unchecked and unchanged. */
  any: codec<JsonValue>('any', (v) => v, (v) => v),
  /** ISO 8601 text; no zone means local time. */
  date: codec<Date>('ISO 8601 date text', (v) => (typeof v === 'string' ? parseIsoDate(v) : undefined), (v) => isoDateText(v)),

  list<T>(cls: NestedRecordClass<T>): FieldCodec<readonly T[]> {
    return {
      read(value, record, key) {
        if (!Array.isArray(value)) return wrongType(record, key, `list of ${cls.recordName}`, value);
        return value.map((element, i) => readNested(cls, element, record, `${key}[${i}]`));
      },
      write: (items) => items.map(writeNested),
    };
  },

  object<T>(cls: NestedRecordClass<T>): FieldCodec<T> {
    return { read: (value, record, key) => readNested(cls, value, record, key), write: writeNested };
  },

  /** A field whose JSON key is not a valid or wanted field name (".issued" held as `issued`). */
  at<T>(jsonKey: string, inner: FieldCodec<T>): FieldCodec<T> {
    return { ...inner, jsonKey };
  },
};

type FieldName<S extends Schema> = keyof S & string;

interface RecordOptions<S extends Schema> {
  /** The fields the reader takes from JSON; all when left out. */
  readonly reads?: readonly FieldName<S>[];
  /** Keys that must have the given type when present but whose values the record drops. */
  readonly checks?: Schema;
  /** Fields shown as *** in the text form. */
  readonly masked?: readonly FieldName<S>[];
}

interface WriterOptions<S extends Schema> {
  /** The fields written, in this order; 'all' writes every field in schema order. */
  readonly writes: readonly FieldName<S>[] | 'all';
  /** Absent fields written as null, or left out. */
  readonly absent: 'null' | 'omit';
}

/** The common writer: every field in schema order, absent ones as null. */
export const ALL_FIELDS_WITH_NULLS = { writes: 'all', absent: 'null' } as const;

type RecordInstance<S extends Schema> = Readonly<FieldsOf<S>> & {
  equals(other: unknown): boolean;
  toString(): string;
};

interface RecordClass<S extends Schema, I> {
  new (fields?: FieldsOf<S>): I;
  readonly recordName: string;
  readonly schema: S;
  /** Reads a JSON object; throws WireFormatError on a present value of the wrong type. */
  fromJson<T>(this: new (fields: FieldsOf<S>) => T, json: JsonObject): T;
}

type ReadableRecordClass<S extends Schema> = RecordClass<S, RecordInstance<S>>;
type WritableRecordClass<S extends Schema> = RecordClass<S, RecordInstance<S> & { toJson(): JsonObject }>;

function readField(schema: Schema, name: string, json: JsonObject, record: string): unknown {
  const field = schema[name];
  const key = field.jsonKey ?? name;
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : field.read(value, record, key);
}

function makeRecordClass<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<S>,
  writer: WriterOptions<S> | undefined,
) {
  const fieldNames = Object.keys(schema) as FieldName<S>[];
  const reads = options.reads ?? fieldNames;
  const masked = new Set<string>(options.masked ?? []);
  const checks = options.checks ?? {};

  class WireRecord {
    static readonly recordName = name;
    static readonly schema = schema;

    constructor(fields: FieldsOf<S> = {}) {
      const source = fields as Record<string, unknown>;
      for (const field of fieldNames) {
        if (source[field] !== undefined) (this as Record<string, unknown>)[field] = source[field];
      }
      Object.freeze(this);
    }

    static fromJson<T>(this: new (fields: FieldsOf<S>) => T, json: JsonObject): T {
      for (const key of Object.keys(checks)) readField(checks, key, json, name);
      const fields: Record<string, unknown> = {};
      for (const field of reads) {
        const value = readField(schema, field, json, name);
        if (value !== undefined) fields[field] = value;
      }
      return new this(fields as FieldsOf<S>);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof WireRecord) || other.constructor !== this.constructor) return false;
      return fieldNames.every((field) => deepEqual(this.get(field), other.get(field)));
    }

    toString(): string {
      const body = fieldNames.map((field) => {
        const value = this.get(field);
        return `${field}: ${masked.has(field) && value !== undefined ? '***' : textOf(value)}`;
      });
      return `${(this.constructor as typeof WireRecord).recordName}(${body.join(', ')})`;
    }

    protected get(field: string): unknown {
      return (this as Record<string, unknown>)[field];
    }
  }

  if (writer) {
    const writes = writer.writes === 'all' ? fieldNames : writer.writes;
    Object.defineProperty(WireRecord.prototype, 'toJson', {
      value: function toJson(this: WireRecord): JsonObject {
        const out: JsonObject = {};
        for (const field of writes) {
          const value = (this as unknown as Record<string, unknown>)[field];
          const codec = schema[field];
          if (value !== undefined) out[codec.jsonKey ?? field] = codec.write(value);
          else if (writer.absent === 'null') out[codec.jsonKey ?? field] = null;
        }
        return out;
      },
    });
  }
  return WireRecord;
}

/** Base class of a server record that the program only reads. */
export function readRecord<S extends Schema>(name: string, schema: S, options: RecordOptions<S> = {}): ReadableRecordClass<S> {
  return makeRecordClass(name, schema, options, undefined) as unknown as ReadableRecordClass<S>;
}

/** Base class of a server record that the program also writes. */
export function writeRecord<S extends Schema>(
  name: string,
  schema: S,
  writer: WriterOptions<S>,
  options: RecordOptions<S> = {},
): WritableRecordClass<S> {
  return makeRecordClass(name, schema, options, writer) as unknown as WritableRecordClass<S>;
}
