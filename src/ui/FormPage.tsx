import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type View,
} from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from './AppText';
import { dismissKeyboardOnTap, isTextEntry } from './dismissKeyboardOnTap';

export type FormPageProps = {
  /** The page's own test id; the scroll area is `<testID>:scroll`, the form's background `<testID>:form`. */
  testID: string;
  /** Drawn above the form, outside the scroll area. */
  appBar: ReactNode;
  /** The big title over the fields. */
  heading: string;
  /** The heading's text style; bold 32 in black when absent. */
  headingStyle?: StyleProp<TextStyle>;
  /** The form's padding; 16 at the sides, 34 above and 20 below when absent. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The scroll area, for a page that keeps part of its form in view. */
  scrollRef?: Ref<ScrollView>;
  /** Whether the form scrolls (it does when absent); a form that always fits may stand still. */
  isScrolling?: boolean;
  /**
   * Runs after a tap on the form beside the fields has closed the keyboard (not after the click
   * that puts the cursor into a field, which the form hears too in the web build).
   */
  onFormTap?: () => void;
  /** Called when the form's room (the keyboard comes or goes) or its content's size changes. */
  onRoomChange?: () => void;
  /** Below the scroll area, outside it: the page's Continue or Save. */
  footer: ReactNode;
  /** The fields and lines under the heading. */
  children: ReactNode;
};

/**
 * The frame of a page with a form: the app bar, then the heading and the fields in a scroll
 * area, then the button at the foot. The foot stays above the keyboard; a tap on the form beside
 * the fields closes the keyboard, while a tap on a control (an eye icon, a link) stays that
 * control's.
 */
export function FormPage({
  testID,
  appBar,
  heading,
  headingStyle,
  contentStyle,
  scrollRef,
  isScrolling = true,
  onFormTap,
  onRoomChange,
  footer,
  children,
}: FormPageProps) {
  const formRef = useRef<View>(null);
  const isPressStartedOnTextEntry = useRef(false);
  useEffect(() => {
    // The web build: a click into a field takes no part in the press handling, so the form
    // learns where a press began from the browser itself.
    const node: unknown = formRef.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      isPressStartedOnTextEntry.current = isTextEntry(event.target);
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    return () => node.removeEventListener('pointerdown', onPointerDown, true);
  }, []);
  const onFormPress = (event: GestureResponderEvent) => {
    const isStartedOnTextEntry = isPressStartedOnTextEntry.current;
    isPressStartedOnTextEntry.current = false;
    if (dismissKeyboardOnTap(event, isStartedOnTextEntry)) onFormTap?.();
  };
  // The whole area under the fields takes the tap, down to the foot.
  const form = (
    <Pressable
      style={[styles.content, isScrolling ? null : styles.still, contentStyle]}
      ref={formRef}
      onPress={onFormPress}
      accessible={false}
      testID={`${testID}:form`}
    >
      <AppText style={[styles.heading, headingStyle]}>{heading}</AppText>
      {children}
    </Pressable>
  );
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      {appBar}
      {isScrolling ? (
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          onLayout={onRoomChange}
          onContentSizeChange={onRoomChange}
          testID={`${testID}:scroll`}
        >
          {form}
        </ScrollView>
      ) : (
        form
      )}
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 34, paddingBottom: 20 },
  still: { flex: 1 },
  heading: { ...T.textColor(T.styleBold32, colors.black), marginBottom: 38 },
});
