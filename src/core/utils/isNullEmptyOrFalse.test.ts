/*
 * Pins down which values count as empty, and which falsy or empty-looking ones, such as 0 and a
 * list holding null, do not.
 */
import { isNullEmptyOrFalse } from './isNullEmptyOrFalse';

describe('isNullEmptyOrFalse', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['false', false],
    ['the empty text', ''],
    ['an empty list', []],
    ['an empty map', {}],
    ['an empty Map', new Map()],
  ])('is true for %s', (_name, value) => {
    expect(isNullEmptyOrFalse(value)).toBe(true);
  });

  // The date has no keys of its own either; its prototype, not being Object.prototype, keeps it
  // from counting as an empty map.
  it.each([
    ['true', true],
    ['zero', 0],
    ['NaN', Number.NaN],
    ['a text of blanks', '  '],
    ['a list holding null', [null]],
    ['a map with a key', { a: null }],
    ['a date', new Date(0)],
  ])('is false for %s', (_name, value) => {
    expect(isNullEmptyOrFalse(value)).toBe(false);
  });
});
