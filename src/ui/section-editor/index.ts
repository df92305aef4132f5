/**
 * The screen pieces every section editor is built from. Imported as one namespace
 * (`import * as SectionEditor from '@/ui/section-editor'`), the one barrel of the app, so that an
 * editor reads as the kit's pieces put together.
 */
export { CardHeader, type CardHeaderProps } from './CardHeader';
export { CardPicture, type CardPictureProps } from './CardPicture';
export { CommonPreviousAndGenerateWidget } from './CommonPreviousAndGenerateWidget';
export { EditorPublishBar } from './EditorPublishBar';
export { EditorScaffold, largeHeading, type EditorScaffoldProps } from './EditorScaffold';
export { sampleMarkStyle, underline } from './markStyles';
export {
  PICTURE_MENU_FADE_MS,
  PictureActionMenu,
  type PictureActionMenuProps,
} from './PictureActionMenu';
