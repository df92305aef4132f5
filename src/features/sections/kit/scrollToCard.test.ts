/*
 * Checks cardScrollTarget row by row, from a route index, card count and add button to the
 * expected place. The `_case` column serves only as the test title, and null stands for staying at
 * the top.
 */
import { cardScrollTarget } from './scrollToCard';

describe('cardScrollTarget', () => {
  it.each([
    ['no index: the top', undefined, 3, true, null],
    ['card 0: the top, whose heading is its header', 0, 3, true, null],
    ['a card within the list', 2, 3, true, { kind: 'card', index: 2 }],
    ['the place of a new card: the add button', 3, 3, true, { kind: 'add' }],
    ['far past the last card: the add button', 40, 2, true, { kind: 'add' }],
    ['past the last card of a full list: the last card', 6, 6, false, { kind: 'card', index: 5 }],
    ['past the only card of a full list: the top', 1, 1, false, null],
    ['an empty list without an add button: the top', 2, 0, false, null],
    ['an empty list with one: the add button', 0, 0, true, { kind: 'add' }],
    ['a negative index: the top', -1, 3, true, null],
    ['a fraction: its whole part', 1.7, 3, true, { kind: 'card', index: 1 }],
    ['not a number: the top', Number.NaN, 3, true, null],
  ] as const)('%s', (_case, index, count, hasAdd, expected) => {
    // toEqual compares by content, since the function builds a new object on every call that finds
    // a target.
    expect(cardScrollTarget(index, count, hasAdd)).toEqual(expected);
  });
});
