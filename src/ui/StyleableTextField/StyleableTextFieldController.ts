import type { TextStyle } from 'react-native';

import { TextEditingController, type TextSpan } from '@/ui/TextEditingController';
import type { TextPartStyleDefinitions } from './TextPartStyleDefinitions';

/**
 * A text controller whose drawn text marks the parts that match its definitions: the editors
 * underline the placeholder phrases of a sample text for as long as they stand in the text. The
 * text itself stays plain, and the marks follow every edit. The definitions are fixed for the
 * controller's life; a field whose phrases change gets a new controller.
 */
export class StyleableTextFieldController extends TextEditingController {
  readonly combinedPattern: RegExp;

  constructor(readonly styles: TextPartStyleDefinitions) {
    super();
    this.combinedPattern = styles.createCombinedPatternBasedOnStyleMap();
  }

  /**
   * The text split into runs: the stretches between matches of the combined expression in the
   * field's style, each match in the field's style with its definition's style over it. Matches
   * don't overlap: at each place the first pattern in list order that matches wins. The runs,
   * read in order, are always exactly the text.
   */
  override buildTextSpan(style: TextStyle): TextSpan {
    const children: TextSpan[] = [];
    const text = this.text;
    let end = 0;
    const scan = new RegExp(this.combinedPattern.source, `${this.combinedPattern.flags}g`);
    for (const match of text.matchAll(scan)) {
      addTextSpan(children, text.slice(end, match.index), style);
      const part = match[0];
      const definition = this.styles.getStyleOfTextPart(part, text);
      addTextSpan(children, part, definition ? { ...style, ...definition.style } : style);
      end = match.index + part.length;
    }
    addTextSpan(children, text.slice(end), style);
    return { style, children };
  }
}

function addTextSpan(list: TextSpan[], text: string, style: TextStyle): void {
  list.push({ text, style });
}
