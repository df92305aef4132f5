/**
 * True for a value that carries nothing: absent, false, the empty text, an empty list or an
 * empty map. Everything else, `true`, every number (0 included) and a text of blanks, is false.
 * Used on decoded JSON and form values.
 */
export function isNullEmptyOrFalse(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (value instanceof Map) {
    return value.size === 0;
  }
  if (isPlainObject(value)) {
    return Object.keys(value).length === 0;
  }
  return value === null || value === undefined || value === false || value === '';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
