import type { TxKey } from '@/core/i18n/TxKey';
import type { AppState } from '@/core/state/AppState';
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/textEditing';

import type { PublishPlan } from '../kit/PublishRunner';
import { consumeLanguageChanged, SampleField, type SampleTexts } from '../kit/SampleField';
import type { OffersItems } from './OffersItems';
import type { OffersScreenController } from './OffersScreenController';

export const offersSnackKey: TxKey = 'offers_step_snackbar_description';
export const OFFER_TITLE_MAX_LENGTH = 70;
export const OFFER_DESCRIPTION_MAX_LENGTH = 150;
export const OFFER_PRICE_MAX_LENGTH = 150;
export const OFFER_BUTTON_TEXT_MAX_LENGTH = 15;
/** Offer pictures are shown this high in their cards, across the card's width. */
export const OFFER_PICTURE_HEIGHT = 220;

/**
 * Publish is offered once the last card has a title and a picture. The cards before it aren't
 * looked at: the save drops (or deletes) those that lack either.
 */
export function checkTextfieldEmptyOrNot(offers: readonly OffersItems[]): boolean {
  const last = offers[offers.length - 1];
  return last !== undefined && last.title.text !== '' && last.hasImage;
}

/** The events of a publish: always the first; the second only for a list of exactly two. */
export function offersPublishEvents(offers: readonly OffersItems[]): string[] {
  return offers.length === 2 ? ['ADD_OFFER_1', 'ADD_OFFER_2'] : ['ADD_OFFER_1'];
}

export function offersPublishPlan(controller: OffersScreenController): PublishPlan {
  return {
    event: offersPublishEvents(controller.offers),
    snackKey: offersSnackKey,
    dismissesKeyboard: true,
    save: () => controller.apiPostOrPetchForOffers(),
  };
}

/**
 * The button text of a card, stepped through the eight samples. The sample goes into the card's
 * own field (its text controller lives as long as the card), with the cursor at its end; button
 * samples have no placeholder words to mark.
 */
export function buttonTextField(row: OffersItems): SampleField {
  return new SampleField(
    'offers',
    {
      get variant() {
        return row.variant;
      },
      controller: row.buttonText,
      applySample: (variant, sample) => {
        row.setVariant(variant);
        row.buttonText.setText(sample.text);
      },
    },
    () => ({}),
  );
}

/**
 * The editor opens: a saved card's emptied fields get their stored texts back, and the first
 * editor opened after a change of language shows the cards' chosen samples in the new language.
 * Button texts that came from the backend or were typed have no sample number and stay.
 */
export function openOffersEditor(
  controller: OffersScreenController,
  appState: Pick<AppState, 'isLanguageChanged'>,
  texts: SampleTexts,
): void {
  controller.refillSavedRows();
  localizationOfVarient(controller.offers, appState, texts);
}

export function localizationOfVarient(
  offers: readonly OffersItems[],
  appState: Pick<AppState, 'isLanguageChanged'>,
  texts: SampleTexts,
): void {
  if (!consumeLanguageChanged(appState)) return;
  for (const row of offers) buttonTextField(row).retranslate(texts);
}

const isDigit = (character: string) => character >= '0' && character <= '9';
const isSeparator = (character: string) => character === '.' || character === ',';

/**
 * The price field takes digits and one decimal sign ("." or ","): other characters typed or
 * pasted are dropped, and an edit that would bring in a second sign is refused whole, so the
 * field always holds what the save can read as a number.
 */
export const priceInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) =>
      Array.from(text)
        .filter((character) => isDigit(character) || isSeparator(character))
        .join('');
    const text = keep(newValue.text);
    if (Array.from(text).filter(isSeparator).length > 1) return oldValue;
    if (text === newValue.text) return newValue;
    return {
      text,
      selection: collapsedAt(keep(newValue.text.slice(0, newValue.selection.end)).length),
    };
  },
};
