import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { CommonAppBar } from '@/navigation/CommonAppBar';
import type { RouteName } from '@/navigation/routes';
import * as SectionEditor from '@/ui/section-editor';

export type SectionEditorPageProps = Omit<
  SectionEditor.EditorScaffoldProps,
  'testID' | 'appBar'
> & {
  route: RouteName;
  /** The app bar's title. */
  title: string;
  /** The section whose tips the app bar's info button opens. */
  enumForBottomSheet: EnumForBottomSheet;
};

/**
 * A section editor's page: the editors' app bar (back to the main shell, the section's tips)
 * over the editor frame with its Publish bar. The page reads as `page:<route>` to the tests.
 */
export function SectionEditorPage({
  route,
  title,
  enumForBottomSheet,
  ...frame
}: SectionEditorPageProps) {
  return (
    <SectionEditor.EditorScaffold
      {...frame}
      testID={`page:${route}`}
      appBar={<CommonAppBar title={title} enumForBottomSheet={enumForBottomSheet} />}
    />
  );
}
