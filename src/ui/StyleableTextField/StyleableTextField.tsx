import { observer } from 'mobx-react-lite';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import type { TextInputFormatter } from '@/core/utils/textEditing';
import type { FocusNode } from '@/ui/FocusNode';
import type { TextEditingController, TextSpan } from '@/ui/TextEditingController';
import { useTextInputBinding } from '@/ui/useTextInputBinding';
import { webTextInputStyles } from '@/ui/webTextInputStyles';

export type StyleableTextFieldProps = {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** The field's own text style: the base of every run. */
  textStyle: TextStyle;
  /** Drawn in the text's place while the text is empty (a hint or an unfloated label). */
  placeholder?: { text: string; style: TextStyle };
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** Runs on every tap on the field, focused or not. */
  onTap?: () => void;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A field given a keyboard kind of its own closes the keyboard on return instead of breaking the line. */
  isReturnSubmitting?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  cursorColor: string;
  /** Runs when the keyboard's done key submits a field that `isReturnSubmitting` makes so. */
  onSubmit?: () => void;
  /** The input's name for assistive technology: the text of its visible label. */
  accessibilityLabel?: string;
  testID?: string;
};

const isWeb = Platform.OS === 'web';

/**
 * A multi-line text input that draws its text in runs of their own styles, so that marked
 * phrases show underlined in the field itself while the user edits.
 *
 * The input holds the text but draws it transparent; under it a text element draws the runs
 * at exactly the same place, with the same font, line height and width, so the caret and the
 * selection of the input fall on the drawn letters. The field grows with its text and never
 * scrolls inside, so the two never drift apart. On phones the input sizes the field (it grows by
 * itself) and the runs lie under it; in the web build a text area doesn't grow, so there the
 * runs size the field and the input is stretched over them. Inputs with styled children would
 * avoid the second layer on phones, but the browser's text area can't show them, and a
 * controlled input can't refuse a keystroke (the length limit) when its text is given as
 * children.
 */
export const StyleableTextField = observer(function StyleableTextField(
  props: StyleableTextFieldProps,
) {
  const { controller, focusNode, textStyle, placeholder, cursorColor, onTap, testID } = props;
  const binding = useTextInputBinding(
    controller,
    focusNode,
    { maxLength: props.maxLength, inputFormatters: props.inputFormatters },
    props.onChanged,
  );
  const span = controller.buildTextSpan(textStyle);
  const isShowingPlaceholder = controller.text === '' && placeholder !== undefined;
  const tapProps: object = isWeb ? { onClick: onTap } : { onPress: onTap };
  // The browser's text area breaks the line on return unless it is told to submit instead.
  const webSubmitProps: object = isWeb && props.isReturnSubmitting ? { blurOnSubmit: true } : {};
  return (
    <View style={styles.box}>
      <Text
        style={[textStyle, styles.runs, isWeb ? null : styles.runsUnderInput]}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={testID === undefined ? undefined : `${testID}:text`}
      >
        {isShowingPlaceholder ? (
          <Text style={placeholder.style}>{placeholder.text}</Text>
        ) : (
          renderRuns(span)
        )}
        {/* Gives a trailing line break its empty line, as the input shows it. */}
        {isWeb ? '\u200B' : null}
      </Text>
      <TextInput
        {...binding}
        {...tapProps}
        {...webSubmitProps}
        style={[
          textStyle,
          styles.input,
          webTextInputStyles.noFocusRing,
          webTextInputStyles.caret(cursorColor),
          isWeb ? styles.inputOverRuns : null,
        ]}
        multiline
        scrollEnabled={false}
        autoFocus={props.autoFocus}
        keyboardType={props.keyboardType}
        returnKeyType={props.isReturnSubmitting ? 'done' : undefined}
        submitBehavior={props.isReturnSubmitting ? 'blurAndSubmit' : 'newline'}
        onSubmitEditing={props.isReturnSubmitting ? props.onSubmit : undefined}
        autoCapitalize={props.autoCapitalize}
        cursorColor={cursorColor}
        accessibilityLabel={props.accessibilityLabel}
        selectionColor={Platform.OS === 'ios' ? cursorColor : undefined}
        testID={testID}
      />
    </View>
  );
});

function renderRuns(span: TextSpan) {
  return span.children?.map((run, index) =>
    run.children ? (
      <Text key={index} style={run.style}>
        {run.text}
        {renderRuns(run)}
      </Text>
    ) : run.text ? (
      <Text key={index} style={run.style}>
        {run.text}
      </Text>
    ) : null,
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  runs: { includeFontPadding: false },
  runsUnderInput: { position: 'absolute', top: 0, left: 0, right: 0 },
  input: {
    color: 'transparent',
    includeFontPadding: false,
    textAlignVertical: 'top',
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  inputOverRuns: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});
