/*
 * Gives the title its complete set of editor values and a screen that passes them to the shared
 * editor; the special offer spreads the same object, so a value changed here reaches that page too
 * unless overridden there.
 */
import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { routes } from '@/navigation/routes';

import { MainTextEditor } from './MainTextEditor';
import type { MainTextEditorSpec } from './mainTextEditing';

/** The site's headline: the frame the description and special offer editors share. */
export const titleEditor: MainTextEditorSpec = {
  field: 'title',
  route: routes.titleScreen,
  prefix: 'title',
  appBarTitle: 'builder_title',
  enumForBottomSheet: EnumForBottomSheet.enumForTitle,
  heading: 'add_title',
  hint: 'add_title_1',
  label: 'builder_title',
  event: 'FILL_TITLE',
  snackKey: 'title_step_snakbar_description',
  isScrolling: false,
  isFocusedOnOpening: false,
  lineHeightRatio: 1.2,
  isEmptyFailingTest: false,
  // Reached only once a language change has been taken.
  retranslate: (field, texts) => {
    field.retranslate(texts);
  },
};

/** The page of "/title_screen". */
export function TitleScreen() {
  return <MainTextEditor spec={titleEditor} />;
}
