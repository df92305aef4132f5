import { ModelParseError } from './ModelParseError';

/** A decoded JSON document. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Readers used by the models' `fromJson`. Each names the field it reads (`at` is the path of the
 * object, e.g. "GetUser.data") so that a wrong answer says which member was wrong.
 */
export function readObject(value: unknown, at: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new ModelParseError(at, 'a JSON object', value);
  }
  return value;
}

export function readObjectMember(json: JsonObject, key: string, at: string): JsonObject {
  return readObject(json[key], `${at}.${key}`);
}

export function readText(json: JsonObject, key: string, at: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new ModelParseError(`${at}.${key}`, 'a text', value);
  }
  return value;
}

/** A text that may be missing or null; both give null. */
export function readTextOrNull(json: JsonObject, key: string, at: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw new ModelParseError(`${at}.${key}`, 'a text or null', value);
  }
  return value;
}

/** Whatever JSON value the member holds; null when it is missing. */
export function readAny(json: JsonObject, key: string): JsonValue {
  return json[key] ?? null;
}

export function readInteger(json: JsonObject, key: string, at: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ModelParseError(`${at}.${key}`, 'an integer', value);
  }
  return value;
}

/** An integer that may be missing or null; both give null. */
export function readIntegerOrNull(json: JsonObject, key: string, at: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ModelParseError(`${at}.${key}`, 'an integer or null', value);
  }
  return value;
}

export function readBoolean(json: JsonObject, key: string, at: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') {
    throw new ModelParseError(`${at}.${key}`, 'a boolean', value);
  }
  return value;
}

/** A boolean that may be missing or null; both give null. */
export function readBooleanOrNull(json: JsonObject, key: string, at: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'boolean') {
    throw new ModelParseError(`${at}.${key}`, 'a boolean or null', value);
  }
  return value;
}

export function readList(json: JsonObject, key: string, at: string): JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) {
    throw new ModelParseError(`${at}.${key}`, 'a list', value);
  }
  return value;
}

/**
 * Reads one member of a JSON object: `json[key]`, where `at` names the object for the error.
 * The readers above fit as they stand.
 */
export type FieldReader<T> = (json: JsonObject, key: string, at: string) => T;

/** What a record's field may hold and still convert back: JSON, a record, or a list of them. */
export type JsonWritable = JsonValue | { toJson(): JsonObject } | readonly JsonWritable[];

/** A record's fields in their JSON order, each with its reader. */
export type FieldReaders = Record<string, FieldReader<JsonWritable>>;

/** The values that `readers` read, one per field. */
export type FieldsOf<R extends FieldReaders> = { [K in keyof R]: ReturnType<R[K]> };

declare const changeableMark: unique symbol;
/** A reader whose field the app may change after the record is built. */
type Changeable = { readonly [changeableMark]: true };

/** Marks a field that stays writable on the record (every other field is read-only). */
export function changeable<T>(reader: FieldReader<T>): FieldReader<T> & Changeable {
  return reader as FieldReader<T> & Changeable;
}

type ChangeableKeys<R> = { [K in keyof R]: R[K] extends Changeable ? K : never }[keyof R];

/** The record's fields as its users see them: read-only but for the changeable ones. */
export type RecordFields<R extends FieldReaders> = Readonly<Omit<FieldsOf<R>, ChangeableKeys<R>>> &
  Pick<FieldsOf<R>, ChangeableKeys<R>>;

/** Reads every field of `readers` from the object `json`; `at` names the object in errors. */
export function readFields<R extends FieldReaders>(
  json: unknown,
  readers: R,
  at: string,
): FieldsOf<R> {
  const object = readObject(json, at);
  const fields: Record<string, JsonWritable> = {};
  for (const [key, read] of Object.entries(readers)) {
    fields[key] = read(object, key, at);
  }
  return fields as FieldsOf<R>;
}

/** The JSON object of `fields`, keys in the order of `readers`. */
export function writeFields<R extends FieldReaders>(
  fields: FieldsOf<R> | RecordFields<R>,
  readers: R,
): JsonObject {
  const values = fields as Record<string, JsonWritable>;
  const json: JsonObject = {};
  for (const key of Object.keys(readers)) {
    json[key] = toJsonValue(values[key] ?? null);
  }
  return json;
}

function toJsonValue(value: JsonWritable): JsonValue {
  if (isList(value)) return value.map(toJsonValue);
  if (isRecord(value)) return value.toJson();
  return value;
}

function isList(value: JsonWritable): value is readonly JsonWritable[] {
  return Array.isArray(value);
}

function isRecord(value: JsonWritable): value is { toJson(): JsonObject } {
  // JSON holds no functions, so a `toJson` method marks a record, never a decoded object.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/** A record built from JSON and converted back to it, with its fields named once. */
export type JsonRecord<R extends FieldReaders> = RecordFields<R> & { toJson(): JsonObject };

export type JsonRecordClass<R extends FieldReaders> = {
  new (fields: FieldsOf<R>): JsonRecord<R>;
  /** Builds the record from an object; `at` names it in errors (the record's name by default). */
  fromJson(json: unknown, at?: string): JsonRecord<R>;
};

/**
 * A record class whose fields, their JSON keys, their order and their readers are the one
 * `readers` object: `fromJson` reads them all (failing with a `ModelParseError` that names the
 * first wrong one), `toJson` writes them back in the same order, and members not named are
 * ignored.
 */
export function jsonRecord<R extends FieldReaders>(name: string, readers: R): JsonRecordClass<R> {
  class Model {
    constructor(fields: FieldsOf<R>) {
      const values = fields as { [key: string]: JsonWritable };
      for (const key of Object.keys(readers)) {
        (this as unknown as { [key: string]: JsonWritable })[key] = values[key] ?? null;
      }
    }

    static fromJson(json: unknown, at: string = name): Model {
      return new Model(readFields(json, readers, at));
    }

    toJson(): JsonObject {
      return writeFields(this as unknown as FieldsOf<R>, readers);
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as JsonRecordClass<R>;
}

/** The member holds the object of another record. */
export function recordOf<T>(model: { fromJson(json: unknown, at: string): T }): FieldReader<T> {
  return (json, key, at) => model.fromJson(json[key], `${at}.${key}`);
}

/** The member holds a list, every element the object of another record, in list order. */
export function listOf<T>(model: { fromJson(json: unknown, at: string): T }): FieldReader<T[]> {
  return (json, key, at) =>
    readList(json, key, at).map((element, index) =>
      model.fromJson(element, `${at}.${key}[${index}]`),
    );
}
