import type { TextPartStyleDefinition } from './TextPartStyleDefinition';

/** The marks of one field, in order of precedence: where two patterns match, the first wins. */
export class TextPartStyleDefinitions {
  constructor(readonly definitionList: readonly TextPartStyleDefinition[]) {}

  /**
   * One expression for all the marks: the patterns joined with "|" in list order, matched
   * case-insensitively and line by line. A pattern that is no valid expression throws.
   */
  createCombinedPatternBasedOnStyleMap(): RegExp {
    return new RegExp(this.definitionList.map((definition) => definition.pattern).join('|'), 'im');
  }

  /**
   * The definition that a part matched by the combined expression belongs to: the first whose
   * own pattern (case-insensitive), searched through the whole text, finds exactly that part.
   */
  getStyleOfTextPart(part: string, text: string): TextPartStyleDefinition | undefined {
    return this.definitionList.find((definition) => {
      for (const match of text.matchAll(new RegExp(definition.pattern, 'gi'))) {
        if (match[0] === part) return true;
      }
      return false;
    });
  }
}
