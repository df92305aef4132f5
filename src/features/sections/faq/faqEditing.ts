import type { TextLookup } from '@/core/i18n/i18n';
import { keyPhraseKey, sampleKey } from '@/core/i18n/sampleTexts';
import type { AppState } from '@/core/state/AppState';
import type { PublishPlan } from '@/features/sections/kit/PublishRunner';
import {
  consumeLanguageChanged,
  markingController,
  selectFirstKeyPhrase,
} from '@/features/sections/kit/SampleField';
import * as SectionEditor from '@/ui/section-editor';

import type { FAQScreenController } from './FAQScreenController';
import type { FaqItems } from './FAQScreenModel';

/** Most characters the owner may type into a question; answers have no limit. */
export const FAQ_QUESTION_MAX_LENGTH = 100;

/** The answer's placeholder phrase of the row's sample; a typed row's finds nothing. */
export function answerKeyPhrase(row: FaqItems, t: TextLookup): string {
  return t(keyPhraseKey('faq_first_answer', 1, row.variant));
}

/**
 * Shows sample `variant` in the row: its question, the cursor at its end, and its answer in a
 * new controller that marks the placeholder phrase.
 */
export function showFaqSample(row: FaqItems, variant: number, t: TextLookup): void {
  const answer = markingController(
    [t(keyPhraseKey('faq_first_answer', 1, variant))],
    () => SectionEditor.sampleMarkStyle,
  );
  answer.setText(t(sampleKey('faq_first_answer', variant)));
  row.applySample(variant, t(sampleKey('faq_first_question', variant)), answer);
}

/**
 * Generate (`step` 1) or Previous (−1) on row `index`: the next sample in that direction whose
 * question no other row shows.
 */
export function stepFaqSample(
  controller: FAQScreenController,
  index: number,
  step: 1 | -1,
  t: TextLookup,
): void {
  const row = controller.questions[index];
  if (row === undefined) return;
  showFaqSample(row, controller.nextFreeSample(index, step, t), t);
}

/**
 * Publish is active while at least one row has both texts, and no row with both texts still
 * holds its sample's placeholder (compared in exact letter case). Half-filled rows count for
 * nothing either way: they are not sent unless saved already.
 */
export function isFaqPublishable(rows: readonly FaqItems[], t: TextLookup): boolean {
  const complete = rows.filter((row) => row.question.text !== '' && row.answer.text !== '');
  return (
    complete.length > 0 &&
    complete.every((row) => !row.answer.text.includes(answerKeyPhrase(row, t)))
  );
}

/** A tap in a row's answer selects its placeholder, so the owner's typing replaces it. */
export function selectAnswerPlaceholder(row: FaqItems, t: TextLookup): void {
  selectFirstKeyPhrase(row.answer, [answerKeyPhrase(row, t)]);
}

/**
 * As the editor opens: saved rows emptied and left unpublished get their loaded texts back; then,
 * if the language changed since an editor with samples last opened, every row showing a sample
 * shows it again in the new language (changes made to it are lost). No row is the active one
 * yet: the Previous/Generate row waits for a question to take the focus.
 */
export function openFaqEditor(
  controller: FAQScreenController,
  appState: Pick<AppState, 'isLanguageChanged'>,
  t: TextLookup,
): void {
  controller.refillEmptiedRows();
  if (consumeLanguageChanged(appState)) {
    for (const row of controller.questions) {
      if (row.variant !== 0) showFaqSample(row, row.variant, t);
    }
  }
  controller.activeField.clear();
}

/** The FAQ's publish: its event, its confirmation and its save of the rows as they stand. */
export function faqPublishPlan(controller: FAQScreenController): PublishPlan {
  return {
    event: 'FAQ',
    snackKey: 'faq_step_snackbar_description',
    dismissesKeyboard: true,
    save: () => controller.apiPostOrPetchForFAQ(),
  };
}
