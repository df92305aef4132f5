import type { TextStyle } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import * as SectionEditor from '@/ui/section-editor';

import { MainTextEditor } from './MainTextEditor';
import type { MainTextEditorSpec } from './mainTextEditing';
import { titleEditor } from './TitleScreen';

/**
 * The third phrase of a description sample shown again after a change of language: grey,
 * regular and thickly underlined, at the field's own size, until the next Generate or Previous.
 */
const retranslatedThirdPhrase: TextStyle = {
  color: colors.mutedInk,
  fontFamily: T.styleNormal14.fontFamily,
  fontWeight: T.styleNormal14.fontWeight,
  ...SectionEditor.underline(colors.mint, 5),
};

/**
 * The text about the business: the title's frame with a page that scrolls, a field that takes
 * the focus as the page opens and a taller line.
 */
export const descriptionEditor: MainTextEditorSpec = {
  ...titleEditor,
  field: 'description',
  route: routes.descriptionScreen,
  prefix: 'description',
  appBarTitle: 'builder_description',
  enumForBottomSheet: EnumForBottomSheet.enumForDescription,
  heading: 'add_description',
  hint: 'add_description_1',
  label: 'builder_description',
  event: 'FILL_DESCRIPTION',
  snackKey: 'description_step_snakbar_description',
  isScrolling: true,
  isFocusedOnOpening: true,
  lineHeightRatio: 1.4,
  retranslate: (field, texts) => {
    field.retranslate(texts, (k) =>
      k === 3 ? retranslatedThirdPhrase : SectionEditor.sampleMarkStyle,
    );
  },
};

/** The page of "/description_screen". */
export function DescriptionScreen() {
  return <MainTextEditor spec={descriptionEditor} />;
}
