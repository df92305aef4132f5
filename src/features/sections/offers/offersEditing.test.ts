/*
 * Checks how a card's sample button text behaves when the language changes and when a sample is
 * generated. Real cards are passed in with a plain object as app state, and the Spanish
 * translations come from the real i18n setup.
 */
import { createI18n, translate } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';

import type { SampleTexts } from '../kit/SampleField';
import { OffersItems } from './OffersItems';
import { buttonTextField, localizationOfVarient } from './offersEditing';

const spanish: SampleTexts = {
  t: (key: TxKey) => translate(createI18n('es'), key),
  language: 'es',
};

describe('localizationOfVarient', () => {
  it('shows the chosen samples in the new language once, and leaves typed or loaded texts', () => {
    const generated = OffersItems.blank('Order');
    generated.setVariant(2);
    generated.buttonText.setText('Subscribe');
    const typed = OffersItems.blank('Call us');
    const appState = { isLanguageChanged: true };

    localizationOfVarient([generated, typed], appState, spanish);

    expect([generated.buttonText.text, generated.variant, typed.buttonText.text]).toEqual([
      'Suscribirse',
      2,
      'Call us',
    ]);
    expect(appState.isLanguageChanged).toBe(false);

    // The card still has variant 2, so it is the cleared flag that keeps this text from being
    // replaced.
    generated.buttonText.setText('Mine now');
    localizationOfVarient([generated], appState, spanish);
    expect(generated.buttonText.text).toBe('Mine now');
  });
});

describe('the button text samples', () => {
  it('put the sample into the card’s own field with the cursor at its end', () => {
    const row = OffersItems.blank('Order');
    const field = row.buttonText;

    buttonTextField(row).generate(spanish);

    expect(row.buttonText).toBe(field);
    // "Reservar" has eight characters, so a cursor at its end is a collapsed selection at 8.
    expect([field.text, field.selection]).toEqual(['Reservar', { start: 8, end: 8 }]);
  });
});
