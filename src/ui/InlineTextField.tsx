import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import type { TextInputFormatter } from '@/core/utils/textEditing';
import type { TextEditingController } from '@/ui/TextEditingController';
import { useTextInputBinding } from '@/ui/useTextInputBinding';
import { webTextInputStyles } from '@/ui/webTextInputStyles';

export type InlineTextFieldProps = {
  controller: TextEditingController;
  textStyle: TextStyle;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  /** Shown in the empty field, in `placeholderColor`. */
  placeholder?: string;
  placeholderColor?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  cursorColor: string;
  /** The field's name for screen readers: the text of its visible label. */
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A field of one line that sits in a row between other texts (a prefix, a suffix): a text longer
 * than its room scrolls sideways inside it rather than breaking onto a second line, so what
 * stands beside it stays in place. Return closes the keyboard.
 */
export const InlineTextField = observer(function InlineTextField(props: InlineTextFieldProps) {
  const { controller, textStyle, cursorColor, testID } = props;
  const binding = useTextInputBinding(
    controller,
    undefined,
    { inputFormatters: props.inputFormatters },
    props.onChanged,
  );
  return (
    <TextInput
      {...binding}
      style={[
        textStyle,
        styles.input,
        webTextInputStyles.noFocusRing,
        webTextInputStyles.caret(cursorColor),
      ]}
      multiline={false}
      numberOfLines={1}
      autoFocus={props.autoFocus}
      placeholder={props.placeholder}
      placeholderTextColor={props.placeholderColor}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      cursorColor={cursorColor}
      selectionColor={Platform.OS === 'ios' ? cursorColor : undefined}
      accessibilityLabel={props.accessibilityLabel}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    includeFontPadding: false,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    minWidth: 0,
  },
});
