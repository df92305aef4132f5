/*
 * Checks that the section values stay eleven and distinct, since a repeated text would make two
 * sections compare equal.
 */
import { EnumForBottomSheet } from './EnumForBottomSheet';

describe('EnumForBottomSheet', () => {
  it('has eleven sections, no two alike, so each app bar opens the tips of its own section', () => {
    const values = Object.values(EnumForBottomSheet);
    expect(values).toHaveLength(11);
    expect(new Set(values).size).toBe(11);
  });
});
