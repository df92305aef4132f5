import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/textEditing';

const leadingSubdomainRun = /^[a-z-]*/;

/**
 * Only lower-case letters and "-" can be typed into the sub-domain: the text keeps its longest
 * leading run of them and loses everything from the first other character on. A capital typed
 * into "shop" is dropped at once; a digit typed in front of "shop" empties the field; a pasted
 * "my shop" keeps "my".
 */
export const subdomainFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = leadingSubdomainRun.exec(newValue.text)?.[0] ?? '';
    if (text === newValue.text) return newValue;
    return { text, selection: collapsedAt(Math.min(text.length, newValue.selection.end)) };
  },
};
