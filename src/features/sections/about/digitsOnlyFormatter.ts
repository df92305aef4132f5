import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/textEditing';

const nonDigit = /[^0-9]/g;

/**
 * Lets only the digits 0 to 9 into the company's phone number, typed or pasted ("+34 612-345"
 * becomes "34612345"). The cursor keeps its place among the digits left before it.
 */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(nonDigit, '');
    if (text === newValue.text) return newValue;
    const cursor = newValue.text.slice(0, newValue.selection.end).replace(nonDigit, '').length;
    return { text, selection: collapsedAt(cursor) };
  },
};
