import type { TextStyle } from 'react-native';

/**
 * One kind of marked text: a regular expression (written as is, nothing escaped) and the style
 * drawn over the field's own style where the text matches it. The editors make one per
 * placeholder phrase of a sample text.
 */
export class TextPartStyleDefinition {
  constructor(
    readonly pattern: string,
    readonly style: TextStyle,
  ) {}
}
