import type { TextStyle } from 'react-native';

import type { TextLookup } from '@/core/i18n/i18n';
import {
  keyPhraseKey,
  sampleFamilies,
  sampleKey,
  stepVariant,
  variantRange,
  type SampleFamilyPrefix,
} from '@/core/i18n/sampleTexts';
import type { AppState } from '@/core/state/AppState';
import { StyleableTextFieldController } from '@/ui/StyleableTextField/StyleableTextFieldController';
import { TextPartStyleDefinition } from '@/ui/StyleableTextField/TextPartStyleDefinition';
import { TextPartStyleDefinitions } from '@/ui/StyleableTextField/TextPartStyleDefinitions';
import type { FocusNode } from '@/ui/FocusNode';
import type { TextEditingController } from '@/ui/TextEditingController';

/** The texts in force at the moment of a step: the lookup and the stored language's code. */
export type SampleTexts = { readonly t: TextLookup; readonly language: string };

/**
 * Where a generated field keeps its sample: the number of the sample shown (0 for the owner's
 * own text) and the field's controller. Both belong to the section's controller, which outlives
 * the editor page.
 */
export type SampleSlot = {
  readonly variant: number;
  readonly controller: TextEditingController;
  /** Puts sample `variant` in: its number and its marking controller replace the old ones together. */
  applySample(variant: number, controller: StyleableTextFieldController): void;
};

/** What a generated field's slot reads of its owner, as it stands at the moment of reading. */
export type SampleSlotParts = {
  readonly variant: number;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
};

/**
 * A field's slot over its owner's fields: `parts` is read anew at every use (the owner replaces
 * the controller when it shows a sample), `apply` puts a sample in.
 */
export function liveSampleSlot(
  parts: () => SampleSlotParts,
  apply: SampleSlot['applySample'],
): SampleSlot & { readonly focusNode: FocusNode } {
  return {
    get variant() {
      return parts().variant;
    },
    get controller() {
      return parts().controller;
    },
    get focusNode() {
      return parts().focusNode;
    },
    applySample: apply,
  };
}

/**
 * The style of key phrase `k` (from 1) of a sample; as a rule the same for every phrase (the
 * editors' `sampleMarkStyle`).
 */
export type PhraseStyles = (k: number) => TextStyle;

/**
 * The key phrases of sample `variant` in the current language, phrases 1 to k of the family.
 * A phrase the table doesn't hold comes back as its key, which no text contains: it marks
 * nothing and holds nothing back.
 */
export function keyPhrasesOf(prefix: SampleFamilyPrefix, variant: number, t: TextLookup): string[] {
  const count: number = sampleFamilies[prefix].keyPhrases;
  return Array.from({ length: count }, (_, index) => t(keyPhraseKey(prefix, index + 1, variant)));
}

/**
 * A controller that marks every occurrence of the phrases, whatever their letter case. The
 * phrases hold no character that means something in an expression, so they go in as they are.
 */
export function markingController(
  phrases: readonly string[],
  styleOf: PhraseStyles,
): StyleableTextFieldController {
  const definitions = phrases.map(
    (phrase, index) => new TextPartStyleDefinition(`(?:(${phrase}))`, styleOf(index + 1)),
  );
  return new StyleableTextFieldController(new TextPartStyleDefinitions(definitions));
}

/**
 * The key-phrase test: true when the text holds none of the phrases. Unlike the marks, it
 * compares letter case exactly, so a phrase typed in other capitals is marked but lets the text
 * be published.
 */
export function hasNoKeyPhrase(text: string, phrases: readonly string[]): boolean {
  return phrases.every((phrase) => !text.includes(phrase));
}

/**
 * A tap in the field selects the first phrase, in phrase order, that the text holds, at its
 * first occurrence, so that the owner's next typing replaces it. False when the text holds none.
 */
export function selectFirstKeyPhrase(
  controller: TextEditingController,
  phrases: readonly string[],
): boolean {
  for (const phrase of phrases) {
    const start = controller.text.indexOf(phrase);
    if (start < 0) continue;
    controller.setSelection({ start, end: start + phrase.length });
    return true;
  }
  return false;
}

/**
 * The language changed since an editor with samples last opened: true once, for the first
 * editor that asks, which re-translates its samples; the flag is cleared on asking.
 */
export function consumeLanguageChanged(appState: Pick<AppState, 'isLanguageChanged'>): boolean {
  const isChanged = appState.isLanguageChanged;
  appState.isLanguageChanged = false;
  return isChanged;
}

/**
 * One field of an editor filled from a sample family: Generate and Previous step through the
 * family's samples, wrapping at both ends, each showing the sample with its key phrases marked;
 * the key-phrase test and a tap look for the phrases of the sample shown, in the language now in
 * force.
 */
export class SampleField {
  constructor(
    readonly prefix: SampleFamilyPrefix,
    private readonly slot: SampleSlot,
    private readonly styleOf: PhraseStyles,
  ) {}

  get variant(): number {
    return this.slot.variant;
  }

  /** The next sample; the first after the last, and after a number past the family's last. */
  generate(texts: SampleTexts): void {
    const { min, max } = variantRange(this.prefix, texts.language);
    this.show(stepVariant(this.slot.variant, 1, min, max), texts);
  }

  /** The sample before; the last from none, from the first, and from a number past the last. */
  previous(texts: SampleTexts): void {
    const { min, max } = variantRange(this.prefix, texts.language);
    this.show(stepVariant(this.slot.variant, -1, min, max), texts);
  }

  /**
   * Shows sample `variant` in the field in place of whatever it held, typed text included, with
   * a new controller marking that sample's phrases (in `styleOf`'s styles when given).
   */
  show(variant: number, texts: SampleTexts, styleOf: PhraseStyles = this.styleOf): void {
    const controller = markingController(keyPhrasesOf(this.prefix, variant, texts.t), styleOf);
    controller.setText(texts.t(sampleKey(this.prefix, variant)));
    this.slot.applySample(variant, controller);
  }

  /**
   * After a change of language: the sample shown, again, in the new language (changes made to
   * it are lost). A field with the owner's own text keeps it. False when nothing was shown again.
   */
  retranslate(texts: SampleTexts, styleOf: PhraseStyles = this.styleOf): boolean {
    if (this.slot.variant === 0) return false;
    this.show(this.slot.variant, texts, styleOf);
    return true;
  }

  /** The key phrases of the sample shown, looked up anew in the current language. */
  phrases(t: TextLookup): string[] {
    return keyPhrasesOf(this.prefix, this.slot.variant, t);
  }

  /** True when the field's text holds none of the shown sample's key phrases. */
  hasNoKeyPhrase(t: TextLookup): boolean {
    return hasNoKeyPhrase(this.slot.controller.text, this.phrases(t));
  }

  /** The tap in the field: selects the first key phrase it holds. */
  selectKeyPhrase(t: TextLookup): boolean {
    return selectFirstKeyPhrase(this.slot.controller, this.phrases(t));
  }
}
