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

export function readBoolean(json: JsonObject, key: string, at: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') {
    throw new ModelParseError(`${at}.${key}`, 'a boolean', value);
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
