import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './textEditing';

// The white space that goes with the leading blank: blanks, tabs, line breaks and the other
// Unicode spaces.
const leadingWhiteSpace = /^[\s\u0085]+/;

/**
 * Keeps names from starting with blanks: an edit that leaves the text beginning with a blank
 * loses all its leading white space, and the cursor goes to the end. Text that begins with
 * anything else, a tab or a line break included, passes unchanged.
 */
export const NoLeadingSpaceFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.text.startsWith(' ')) return newValue;
    const text = newValue.text.replace(leadingWhiteSpace, '');
    return { text, selection: collapsedAt(text.length) };
  },
};
