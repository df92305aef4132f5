/*
 * Runs the formatter on edits made by hand and checks its two outcomes: a text with a blank in
 * front comes back stripped, and other text comes back as the very object passed in.
 */
import { NoLeadingSpaceFormatter } from './NoLeadingSpaceFormatter';
import { collapsedAt, type TextEditingValue } from './textEditing';

const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: collapsedAt(cursor),
});

describe('NoLeadingSpaceFormatter', () => {
  it.each([
    ['a blank typed into an empty field', '', ' ', ''],
    ['two blanks and a letter pasted', '', '  a', 'a'],
    ['a blank typed before a name', 'Ann', ' Ann', 'Ann'],
    ['blanks, a tab and a line break before a name', '', ' \t\n Ann  ', 'Ann  '],
  ])('strips %s and puts the cursor at the end', (_case, before, after, expected) => {
    // The edit's cursor stands at 1, so a cursor left in place shows up: for " Ann" the result
    // must have it at 3.
    expect(NoLeadingSpaceFormatter.formatEditUpdate(value(before), value(after, 1))).toEqual(
      value(expected),
    );
  });

  it.each([
    ['a text without leading white space', 'Ann  '],
    ['a text that begins with a tab', '\t Ann'],
    ['a text that begins with a line break', '\n Ann'],
  ])('passes %s unchanged, cursor included', (_case, text) => {
    const edited = value(text, 2);
    expect(NoLeadingSpaceFormatter.formatEditUpdate(value(''), edited)).toBe(edited);
  });
});
