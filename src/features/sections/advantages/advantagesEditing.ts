import type { TextLookup } from '@/core/i18n/i18n';
import { variantRange, type SampleFamilyPrefix } from '@/core/i18n/sampleTexts';
import type { TxKey } from '@/core/i18n/TxKey';
import type { AppState } from '@/core/state/AppState';
import type { PublishPlan } from '@/features/sections/kit/PublishRunner';
import {
  consumeLanguageChanged,
  liveSampleSlot,
  SampleField,
  type SampleSlot,
  type SampleSlotParts,
  type SampleTexts,
} from '@/features/sections/kit/SampleField';
import type { FocusNode } from '@/ui/FocusNode';
import * as SectionEditor from '@/ui/section-editor';

import type { AdvantageLine, AdvantagesScreenController } from './AdvantagesScreenController';

/** Most characters the owner may type into one advantage. */
export const ADVANTAGE_MAX_LENGTH = 150;

/** The three lines, top to bottom. */
export const advantageLines: readonly AdvantageLine[] = ['first', 'second', 'third'];

/** What sets each line apart: its sample family, its label and the room kept under it. */
export const advantageLineSpecs: Record<
  AdvantageLine,
  { prefix: SampleFamilyPrefix; label: TxKey; scrollPadding: number }
> = {
  first: { prefix: 'advantage_first', label: 'first_advantages', scrollPadding: 0 },
  second: { prefix: 'advantage_second', label: 'second_advantages', scrollPadding: 80 },
  third: { prefix: 'advantage_third', label: 'third_advantages', scrollPadding: 150 },
};

/** One line's place in the controller: its sample number, its text and its focus. */
export type AdvantageSlot = SampleSlot & { readonly focusNode: FocusNode };

export function advantageSlot(
  controller: AdvantagesScreenController,
  line: AdvantageLine,
): AdvantageSlot {
  return liveSampleSlot(
    () => partsOf(controller, line),
    (variant, textController) => controller.applySample(line, variant, textController),
  );
}

/** The three lines' sample fields over the controller, each marking in the editors' mint. */
export function advantageFields(
  controller: AdvantagesScreenController,
): Record<AdvantageLine, SampleField> {
  const field = (line: AdvantageLine) =>
    new SampleField(
      advantageLineSpecs[line].prefix,
      advantageSlot(controller, line),
      () => SectionEditor.sampleMarkStyle,
    );
  return { first: field('first'), second: field('second'), third: field('third') };
}

/**
 * Publish is active when some line holds text and no line holds a placeholder of its sample
 * (an empty line holds none).
 */
export function isPublishable(
  controller: AdvantagesScreenController,
  fields: Record<AdvantageLine, SampleField>,
  t: TextLookup,
): boolean {
  const isAnyFilled = advantageLines.some((line) => partsOf(controller, line).controller.text);
  return isAnyFilled && advantageLines.every((line) => fields[line].hasNoKeyPhrase(t));
}

/**
 * What the page does as it opens: lines emptied since the last load get their loaded text back;
 * then, the first editor opened after a change of language shows each line's sample again in
 * the new language. A sample number the new language doesn't hold (the sixth third line, which
 * only Spanish has) starts again at the first. Running it twice changes nothing more.
 */
export function openAdvantagesEditor(
  controller: AdvantagesScreenController,
  fields: Record<AdvantageLine, SampleField>,
  appState: Pick<AppState, 'isLanguageChanged'>,
  texts: SampleTexts,
): void {
  controller.refillEmptyLines();
  if (!consumeLanguageChanged(appState)) return;
  for (const line of advantageLines) {
    const field = fields[line];
    if (field.variant === 0) continue;
    const { max } = variantRange(field.prefix, texts.language);
    field.show(field.variant > max ? 1 : field.variant, texts);
  }
}

/** The publish: the section's event and confirmation around the controller's save. */
export function advantagesPublishPlan(controller: AdvantagesScreenController): PublishPlan {
  return {
    event: 'ADD_BENEFITS',
    snackKey: 'advantages_step_snackbar_description',
    dismissesKeyboard: true,
    save: () => controller.apiPostOrPetchForAdvantages(),
  };
}

/** A line's fields in the controller, as they stand. */
function partsOf(controller: AdvantagesScreenController, line: AdvantageLine): SampleSlotParts {
  return {
    variant: controller[`${line}Variant`],
    controller: controller[`${line}Controller`],
    focusNode: controller[`${line}FocusNode`],
  };
}
