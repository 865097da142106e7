import type { NestedRecordClass } from '../service/wire';
import type { KeptCopy } from '../shared/entities/KeptCopy';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { logger } from '../utils/logger';
import { MenuStore } from './MenuStore';

/** A server list answer in the form it is kept in. */
export const keptList = (records: ReadonlyArray<{ toJson(): JsonObject }>): JsonObject[] => records.map((r) => r.toJson());

function record<T>(cls: NestedRecordClass<T>, json: JsonValue): T {
  if (!isJsonObject(json)) throw new TypeError(`kept ${cls.recordName} is not a JSON object`);
  return cls.fromJson(json) as T;
}

/** The device's copy is an input like the server's answer: it is checked again as it is read. */
async function readKept<T>(name: string, decode: (json: JsonValue) => T): Promise<KeptCopy<T> | undefined> {
  const kept = await MenuStore.read(name);
  if (!kept) return undefined;
  try {
    return { value: decode(kept.json), savedAt: kept.savedAt };
  } catch (error) {
    logger.warning(`The kept menu entry ${name} is not usable: ${String(error)}`);
    return undefined;
  }
}

/** Every kept record whose name starts with `prefix`, with when it came; unusable ones are left out (and logged). */
export async function readKeptCopies<T>(prefix: string, cls: NestedRecordClass<T>): Promise<KeptCopy<T>[]> {
  return (await MenuStore.readAll(prefix)).flatMap((kept) => {
    try {
      return [{ value: record(cls, kept.json), savedAt: kept.savedAt }];
    } catch (error) {
      logger.warning(`A kept menu entry ${prefix}… is not usable: ${String(error)}`);
      return [];
    }
  });
}

/** The kept list of records under `name`; undefined when there is none or it is unusable. */
export function readKeptList<T>(name: string, cls: NestedRecordClass<T>): Promise<KeptCopy<T[]> | undefined> {
  return readKept(name, (json) => {
    if (!Array.isArray(json)) throw new TypeError(`kept ${cls.recordName} list is not a JSON list`);
    return json.map((element) => record(cls, element));
  });
}

/** The kept record under `name`; undefined when there is none or it is unusable. */
export function readKeptRecord<T>(name: string, cls: NestedRecordClass<T>): Promise<KeptCopy<T> | undefined> {
  return readKept(name, (json) => record(cls, json));
}
