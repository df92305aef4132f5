import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { variantRange } from '@/core/i18n/sampleTexts';
import { routes } from '@/navigation/routes';

import { MainTextEditor } from './MainTextEditor';
import type { MainTextEditorSpec } from './mainTextEditing';
import { titleEditor } from './TitleScreen';

/**
 * The bonus a visitor gets for getting in touch: the title's frame with a sample count that
 * depends on the language, and nothing to publish while the field is empty.
 */
export const specialOfferEditor: MainTextEditorSpec = {
  ...titleEditor,
  field: 'specialOffer',
  route: routes.specialOfferScreen,
  prefix: 'special_offer',
  appBarTitle: 'builder_offer',
  enumForBottomSheet: EnumForBottomSheet.enumForSpecialOffer,
  heading: 'add_bonus',
  hint: 'add_bonus_1',
  label: 'builder_offer',
  event: 'ADD_BONUS',
  snackKey: 'special_offer_step_snakbar_description',
  isEmptyFailingTest: true,
  retranslate: (field, texts) => {
    switch (texts.language) {
      case 'en':
      case 'br':
        field.retranslate(texts);
        return;
      case 'es': {
        // Spanish holds fewer samples: a number past its last starts again from the first.
        const { max } = variantRange('special_offer', texts.language);
        if (field.variant > max) field.show(1, texts);
        else field.retranslate(texts);
        return;
      }
      default:
        // The other languages show English texts; the sample stays as it is.
        return;
    }
  },
};

/** The page of "/specialOffer_screen". */
export function SpecialOffersScreen() {
  return <MainTextEditor spec={specialOfferEditor} />;
}
