import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/textEditing';

// A blank with a letter, digit or underscore on either side of it.
const spaceNextToWord = /\s\b|\b\s/g;

/**
 * Keeps blanks out of the e-mail and password as they are typed or pasted: every blank that
 * touches a letter, digit or underscore is dropped ("pass word" becomes "password"); a blank
 * between two punctuation marks stays. The cursor keeps its place in what is left.
 */
export const denyWordSpaceFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(spaceNextToWord, '');
    if (text === newValue.text) return newValue;
    const cursor = newValue.selection.end - (newValue.text.length - text.length);
    return { text, selection: collapsedAt(Math.min(text.length, Math.max(0, cursor))) };
  },
};
