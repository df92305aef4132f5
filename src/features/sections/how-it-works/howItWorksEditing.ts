import type { TxKey } from '@/core/i18n/TxKey';
import {
  sampleKey,
  stepVariant,
  variantRange,
  type SampleFamilyPrefix,
} from '@/core/i18n/sampleTexts';
import type { AppState } from '@/core/state/AppState';
import type { ThreeLines } from '@/features/sections/kit/linesRecord';
import type { PublishPlan } from '@/features/sections/kit/PublishRunner';
import { consumeLanguageChanged, type SampleTexts } from '@/features/sections/kit/SampleField';

import type { HowItWorksScreenController, StepField } from './HowItWorksScreenController';

/** Most characters the owner may type into each step. */
export const STEP_MAX_LENGTH = 150;

/** The three steps in order: each line's label and the sample family it is filled from. */
export const stepLines = [
  { key: 'first', label: 'first_step', prefix: 'howitworks_first' },
  { key: 'second', label: 'second_step', prefix: 'howitworks_second' },
  { key: 'third', label: 'third_step', prefix: 'howitworks_third' },
] as const satisfies readonly { key: StepField; label: TxKey; prefix: SampleFamilyPrefix }[];

/**
 * The sample sets the steps go through in a language: set N fills every line from its own
 * family's sample N, so the sets end where the shortest family does.
 */
export function sampleSetRange(language: string): { min: number; max: number } {
  const max = Math.min(...stepLines.map((line) => variantRange(line.prefix, language).max));
  return { min: 1, max };
}

/** Sample set `variant` in the current language: the first, second and third step. */
export function sampleSet(variant: number, t: SampleTexts['t']): ThreeLines {
  const [first, second, third] = stepLines.map((line) => t(sampleKey(line.prefix, variant)));
  return [first ?? '', second ?? '', third ?? ''];
}

/** Steps the set by `delta`, wrapping at both ends, and shows it in all three lines. */
function stepSampleSet(
  controller: HowItWorksScreenController,
  delta: 1 | -1,
  texts: SampleTexts,
): void {
  const { min, max } = sampleSetRange(texts.language);
  const variant = stepVariant(controller.variant, delta, min, max);
  controller.showSampleSet(variant, sampleSet(variant, texts.t));
}

/** Generate: the next set (the first from none and after the last), typed text replaced. */
export function commonGenerateSteps(controller: HowItWorksScreenController, texts: SampleTexts) {
  stepSampleSet(controller, 1, texts);
}

/** Previous: the set before (the last from none and from the first), typed text replaced. */
export function commonPreviousSteps(controller: HowItWorksScreenController, texts: SampleTexts) {
  stepSampleSet(controller, -1, texts);
}

/**
 * The first editor with samples opened after a change of language shows the steps' set again
 * in the new language, over whatever was typed into it since; the change is taken either way.
 */
export function localizationForVarient(
  controller: HowItWorksScreenController,
  appState: Pick<AppState, 'isLanguageChanged'>,
  texts: SampleTexts,
): void {
  if (consumeLanguageChanged(appState) && controller.variant !== 0) {
    controller.showSampleSet(controller.variant, sampleSet(controller.variant, texts.t));
  }
}

/**
 * What the editor does as it opens: steps emptied and left unpublished get the loaded record's
 * back, then the re-translation. Running it twice changes nothing more.
 */
export function openHowItWorkScreen(
  controller: HowItWorksScreenController,
  appState: Pick<AppState, 'isLanguageChanged'>,
  texts: SampleTexts,
): void {
  controller.refillEmptyLines();
  localizationForVarient(controller, appState, texts);
}

/** A guide needs at least two steps; a step of blanks counts. */
export function isPublishable(steps: ThreeLines): boolean {
  return steps.filter((step) => step !== '').length >= 2;
}

/** The publish of the steps: the save waits for its reload, so the preview shows them stored. */
export function howItWorksPublishPlan(controller: HowItWorksScreenController): PublishPlan {
  return {
    event: 'NEW_HOW_IT_WORKS',
    snackKey: 'howit_works_step_snackbar_description',
    dismissesKeyboard: true,
    save: () => controller.apiPostOrPetchForHowItWorks(),
  };
}
