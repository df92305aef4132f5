/*
 * Checks the value a field keeps after an edit, calling applyEditRules directly with no field
 * rendered. A table of edits runs against a limit of 150, each row giving the old value, the text
 * the input now holds, and the text and cursor expected. Two further cases pass formatters, one
 * real and one that only records what it is handed.
 */
import { NoLeadingSpaceFormatter } from '@/core/utils/NoLeadingSpaceFormatter';
import type { TextEditingValue } from '@/core/utils/textEditing';
import { applyEditRules } from './textFieldEdit';

/**
 * With no positions the cursor stands at the end; a start alone gives a collapsed cursor there,
 * and both give a selected stretch.
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

const a148 = 'a'.repeat(148);
const a150 = 'a'.repeat(150);
const a160 = 'a'.repeat(160);

describe('applyEditRules with a limit of 150', () => {
  it.each([
    ['a letter typed into a full field is refused', value(a150), `${a150}b`, a150, 150],
    ['the 150th letter is taken', value(a148 + 'a'), `${a150}`, a150, 150],
    [
      'a paste in the middle keeps the text after it and takes only what fits',
      value(a148, 10),
      `${'a'.repeat(10)}XYZW${'a'.repeat(138)}`,
      `${'a'.repeat(10)}XY${'a'.repeat(138)}`,
      12,
    ],
    [
      'a paste over a selection replaces it, cut to what fits',
      value(a150, 0, 2),
      `XYZW${'a'.repeat(148)}`,
      `XY${'a'.repeat(148)}`,
      2,
    ],
    [
      'a deletion in a longer text set from code cuts it to its first 150',
      value(`bbbbbc${'a'.repeat(154)}`, 6),
      `bbbbb${'a'.repeat(154)}`,
      `bbbbb${'a'.repeat(145)}`,
      5,
    ],
    [
      'a letter typed at the end of a longer text set from code cuts it to its first 150',
      value(a160),
      `${a160}b`,
      a150,
      150,
    ],
    [
      'a letter typed early in a longer text set from code stays, and the end goes',
      value('b'.repeat(160), 3),
      `bbbX${'b'.repeat(157)}`,
      `bbbX${'b'.repeat(146)}`,
      4,
    ],
    [
      'a character outside the basic plane counts as one',
      value(a148 + 'a'),
      `${a148}a😀`,
      `${a148}a😀`,
      151,
    ],
    ['two of them fill the last two places', value(a148), `${a148}😀😀`, `${a148}😀😀`, 152],
    [
      'a pasted pair of them is cut between the two',
      value(a148 + 'a'),
      `${a148}a😀😀`,
      `${a148}a😀`,
      151,
    ],
  ])('%s', (_case, old, typed, expectedText, expectedCursor) => {
    const { value: result, isAsTyped } = applyEditRules(old, typed, { maxLength: 150 });
    expect(result.text).toBe(expectedText);
    // Cursors count UTF-16 units while the limit counts code points, so 149 letters and one emoji
    // fill the limit with the cursor at 151.
    expect(result.selection).toEqual({ start: expectedCursor, end: expectedCursor });
    expect(isAsTyped).toBe(expectedText === typed);
  });
});

describe('applyEditRules with formatters', () => {
  it('runs the formatters before the limit', () => {
    // Cutting first would keep just the three spaces and lose the name.
    const { value: result, isAsTyped } = applyEditRules(value(''), '   Ann-Marie', {
      maxLength: 3,
      inputFormatters: [NoLeadingSpaceFormatter],
    });
    expect(result).toEqual(value('Ann'));
    expect(isAsTyped).toBe(false);
  });

  it('hands formatters the cursor after the typed text, wherever it was typed', () => {
    const seen: TextEditingValue[] = [];
    applyEditRules(value('Ann', 1), 'AXnn', {
      inputFormatters: [{ formatEditUpdate: (_old, edited) => (seen.push(edited), edited) }],
    });
    // The last known cursor may lag behind the input; the edit itself tells where it was.
    applyEditRules(value('Ann', 3), 'XAnn', {
      inputFormatters: [{ formatEditUpdate: (_old, edited) => (seen.push(edited), edited) }],
    });
    // In the first edit the cursor at 1 fits, leaving the tail 'nn': 4 - 2 = 2. In the second,
    // 'XAnn' doesn't start with 'Ann', so the common tail of 3 is found by comparison: 4 - 3 = 1.
    expect(seen).toEqual([value('AXnn', 2), value('XAnn', 1)]);
  });
});
