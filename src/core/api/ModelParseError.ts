/**
 * An answer that does not have the shape a model reads. The message names the field and the kind
 * of value found, never the value itself: answers hold personal data and tokens.
 */
export class ModelParseError extends Error {
  readonly field: string;

  constructor(field: string, expected: string, found: unknown) {
    super(`${field}: expected ${expected}, found ${describeKind(found)}`);
    this.name = 'ModelParseError';
    this.field = field;
  }
}

function describeKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}
