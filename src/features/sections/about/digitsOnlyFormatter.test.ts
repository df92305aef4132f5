/*
 * Feeds the formatter a text with a cursor and compares what comes back; the old value is empty
 * because the formatter ignores it.
 */
import { collapsedAt, type TextEditingValue } from '@/core/utils/textEditing';

import { digitsOnlyFormatter } from './digitsOnlyFormatter';

const at = (text: string, cursor: number): TextEditingValue => ({
  text,
  selection: collapsedAt(cursor),
});

describe('digitsOnlyFormatter', () => {
  // In "61a2" the cursor at 3 has two digits before it, so it ends at 2.
  it.each([
    ['a paste of a formatted number', at('+34 (612) 34-56', 15), at('346123456', 9)],
    ['a letter typed inside the digits', at('61a2', 3), at('612', 2)],
    ['letters alone', at('abc', 3), at('', 0)],
    ['digits alone', at('612', 1), at('612', 1)],
  ])('keeps the digits of %s, the cursor after the digits before it', (_case, typed, kept) => {
    expect(digitsOnlyFormatter.formatEditUpdate(at('', 0), typed)).toEqual(kept);
  });
});
