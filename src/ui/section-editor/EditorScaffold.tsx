import type { ReactNode, Ref } from 'react';
import { StyleSheet, type ScrollView, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { FormPage } from '@/ui/FormPage';

import { EditorPublishBar } from './EditorPublishBar';

export type EditorScaffoldProps = {
  /** The page's test id; its body is `<testID>:form`, its Publish bar `<testID>:publish`. */
  testID: string;
  /** Drawn above the body: the editor's app bar. */
  appBar: ReactNode;
  heading: string;
  /** The line under the heading that says what to write. */
  hint: string;
  /** A section's own looks of the heading and the hint over the editors' usual ones. */
  headingStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  /** Whether the body scrolls; a page whose fields always fit stands still. */
  isScrolling: boolean;
  /** The body's scroll area, for an editor that scrolls to one of its cards. */
  scrollRef?: Ref<ScrollView>;
  /** Whether the section can be published now. */
  isPublishActive: boolean;
  onPublish: () => void;
  /** Runs after a tap on the body beside the fields has taken the focus away. */
  onBodyTap?: () => void;
  children: ReactNode;
};

/**
 * The frame of a section editor: the app bar; the heading, its hint and the fields; and the
 * Publish bar at the foot, which stays above the keyboard. A tap on the body beside the fields
 * takes the focus away and so closes the keyboard; a tap on a control stays that control's.
 */
export function EditorScaffold({
  testID,
  appBar,
  heading,
  hint,
  headingStyle,
  hintStyle,
  isScrolling,
  scrollRef,
  isPublishActive,
  onPublish,
  onBodyTap,
  children,
}: EditorScaffoldProps) {
  return (
    <FormPage
      testID={testID}
      appBar={appBar}
      heading={heading}
      headingStyle={[styles.heading, headingStyle]}
      contentStyle={isScrolling ? styles.scrollingBody : styles.body}
      isScrolling={isScrolling}
      scrollRef={scrollRef}
      onFormTap={onBodyTap}
      footer={
        <EditorPublishBar
          isActive={isPublishActive}
          onPublish={onPublish}
          testID={`${testID}:publish`}
        />
      }
    >
      <AppText style={[styles.hint, hintStyle]}>{hint}</AppText>
      {children}
    </FormPage>
  );
}

/**
 * The larger opening of the editors whose heading is a big, short call (the cover, the FAQ):
 * bold 40 over a smaller medium hint, in place of the frame's own heading and hint.
 */
export const largeHeading = StyleSheet.create({
  heading: { ...T.style('styleBold40', { lineHeightRatio: 1.1 }), marginBottom: 12 },
  hint: {
    ...T.textColor(T.style('styleMedium14', { lineHeightRatio: 1.4 }), colors.fieldHint),
    marginBottom: 24,
  },
});

const styles = StyleSheet.create({
  heading: { ...T.style('styleBold32', { lineHeightRatio: 1.15 }), marginBottom: 12 },
  hint: {
    ...T.textColor(T.style('styleNormal16', { lineHeightRatio: 1.4 }), colors.fieldHint),
    marginBottom: 32,
  },
  body: { paddingTop: 24 },
  // Free room under the fields, so the last one can scroll clear of the keyboard.
  scrollingBody: { paddingTop: 24, paddingBottom: 120 },
});
