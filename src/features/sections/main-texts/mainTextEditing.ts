import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { logFailure } from '@/core/debugLog';
import type { SampleFamilyPrefix } from '@/core/i18n/sampleTexts';
import type { TxKey } from '@/core/i18n/TxKey';
import type { AppState } from '@/core/state/AppState';
import type {
  ControllerWebsiteBuilder,
  MainTextField,
} from '@/features/builder/ControllerWebsiteBuilder';
import { mainRecordText } from '@/core/api/models/GetSites';
import type { PublishPlan } from '@/features/sections/kit/PublishRunner';
import {
  consumeLanguageChanged,
  liveSampleSlot,
  type SampleField,
  type SampleSlot,
  type SampleTexts,
} from '@/features/sections/kit/SampleField';
import type { RouteName } from '@/navigation/routes';
import type { FocusNode } from '@/ui/FocusNode';

/** Most characters the owner may type into each of the three texts. */
export const MAIN_TEXT_MAX_LENGTH = 150;

/**
 * What sets one of the main record's text editors apart: its page, texts, sample family, look
 * and publish values. The title's editor is the frame; the description and the special offer
 * state only where they differ.
 */
export type MainTextEditorSpec = {
  field: MainTextField;
  route: RouteName;
  prefix: SampleFamilyPrefix;
  appBarTitle: TxKey;
  enumForBottomSheet: EnumForBottomSheet;
  heading: TxKey;
  hint: TxKey;
  /** The small label over the field. */
  label: TxKey;
  /** The product-analytics event of a publish. */
  event: string;
  snackKey: TxKey;
  isScrolling: boolean;
  /** The field takes the focus as the page opens. */
  isFocusedOnOpening: boolean;
  /** The field's line height, as a multiple of its font size. */
  lineHeightRatio: number;
  /** Whether an empty text fails the key-phrase test (so the counter hides while it is empty). */
  isEmptyFailingTest: boolean;
  /** What the first editor opened after a change of language does with the sample shown. */
  retranslate(field: SampleField, texts: SampleTexts): void;
};

/** One text's slot in the builder state: its sample number, controller and focus. */
export function mainTextSlot(
  builder: ControllerWebsiteBuilder,
  field: MainTextField,
): SampleSlot & { readonly focusNode: FocusNode } {
  return liveSampleSlot(
    () => partsOf(builder, field),
    (variant, controller) => builder.applySample(field, variant, controller),
  );
}

/**
 * The key-phrase test of the text as it stands: none of the shown sample's phrases in it, and,
 * for the special offer, some text at all.
 */
export function passesKeyPhraseTest(
  spec: MainTextEditorSpec,
  text: string,
  field: SampleField,
  t: SampleTexts['t'],
): boolean {
  if (spec.isEmptyFailingTest && text === '') return false;
  return field.hasNoKeyPhrase(t);
}

/** Publish is active for a text that isn't empty and holds none of its sample's phrases. */
export function isPublishable(
  spec: MainTextEditorSpec,
  text: string,
  field: SampleField,
  t: SampleTexts['t'],
): boolean {
  return text !== '' && passesKeyPhraseTest(spec, text, field, t);
}

/**
 * What an editor's page does as it opens: an empty field shows the text as last loaded; then,
 * the first editor opened after a change of language shows its sample again in the new
 * language. Running it twice changes nothing more (the language change is taken once).
 */
export function openMainTextEditor(
  spec: MainTextEditorSpec,
  builder: ControllerWebsiteBuilder,
  field: SampleField,
  appState: Pick<AppState, 'isLanguageChanged'>,
  texts: SampleTexts,
): void {
  const { controller } = partsOf(builder, spec.field);
  if (controller.text === '') {
    controller.setText(mainRecordText(builder.mainModule.data?.[spec.field]));
  }
  if (consumeLanguageChanged(appState)) spec.retranslate(field, texts);
}

/**
 * The publish of one text: PATCH of its one key with the field's text as it stands when the
 * save starts, then, whatever the answer, a new read of the main record, which nobody awaits.
 */
export function mainTextPublishPlan(
  spec: MainTextEditorSpec,
  builder: ControllerWebsiteBuilder,
  appState: Pick<AppState, 'firstSiteId'>,
): PublishPlan {
  return {
    event: spec.event,
    snackKey: spec.snackKey,
    dismissesKeyboard: true,
    save: async () => {
      const siteId = appState.firstSiteId;
      if (siteId === undefined) return false;
      const text = partsOf(builder, spec.field).controller.text;
      const isSaved = await builder.createBuilderSite(siteId, spec.field, text);
      builder.getDataFourMainModuleScreen(siteId).catch((error: unknown) => {
        logFailure('main record reload failed', error);
      });
      return isSaved;
    },
  };
}

/** The builder's fields of one text, read as they stand. */
function partsOf(builder: ControllerWebsiteBuilder, field: MainTextField) {
  switch (field) {
    case 'title':
      return {
        variant: builder.titleVariant,
        controller: builder.titleController,
        focusNode: builder.titleFocusNode,
      };
    case 'description':
      return {
        variant: builder.descriptionVariant,
        controller: builder.descriptionController,
        focusNode: builder.descriptionFocusNode,
      };
    case 'specialOffer':
      return {
        variant: builder.specialOfferVariant,
        controller: builder.specialOfferController,
        focusNode: builder.specialOfferFocusNode,
      };
  }
}
