import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import type { TextInputFormatter } from '@/core/utils/textEditing';
import { AppText } from './AppText';
import { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { useTextInputBinding } from './useTextInputBinding';
import { webTextInputStyles } from './webTextInputStyles';

export type CommonOnBoardingTextFieldProps = {
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  label: string;
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  /** Shown in red under the field; absent, no error. */
  errorText?: string;
  /** Hides the characters (the password). */
  isObscureText?: boolean;
  /** At the end of the field (the password's show-or-hide control). */
  suffixIcon?: ReactNode;
  textCapitalization?: TextInputProps['autoCapitalize'];
  testID?: string;
};

/**
 * The underlined, labelled one-line field of the registration and sign-in pages (name, e-mail,
 * password). The label stands in the empty field and moves above it once the field has the
 * focus or text. The underline is light grey, black while the field has the focus; an error
 * shows as the red line of text under it, never as a red underline. The keyboard offers no word
 * suggestions for any of these fields.
 */
export const CommonOnBoardingTextField = observer(function CommonOnBoardingTextField({
  controller,
  inputFormatters,
  label,
  onChanged,
  autoFocus = false,
  errorText,
  isObscureText = false,
  suffixIcon,
  textCapitalization = 'none',
  testID,
}: CommonOnBoardingTextFieldProps) {
  const [focusNode] = useState(() => new FocusNode());
  const binding = useTextInputBinding(controller, focusNode, { inputFormatters }, onChanged);
  const isFocused = focusNode.hasFocus;
  const isLabelUp = isFocused || controller.text !== '';
  return (
    <View>
      <View
        style={[styles.underlined, isFocused ? styles.focusedLine : styles.idleLine]}
        testID={testID === undefined ? undefined : `${testID}:underline`}
      >
        <AppText style={isLabelUp ? styles.labelUp : styles.labelUpSpace}>
          {isLabelUp ? label : ''}
        </AppText>
        <View style={styles.row}>
          <View style={styles.field}>
            {isLabelUp ? null : (
              <AppText style={styles.labelInside} pointerEvents="none">
                {label}
              </AppText>
            )}
            <TextInput
              {...binding}
              style={[
                styles.input,
                webTextInputStyles.noFocusRing,
                webTextInputStyles.caret(colors.onBoardingCursor),
              ]}
              autoFocus={autoFocus}
              autoCapitalize={textCapitalization}
              autoCorrect={false}
              spellCheck={false}
              secureTextEntry={isObscureText}
              // The visible-password keyboard has no word suggestions; a password field keeps
              // the plain keyboard, since the two settings together would show its characters.
              keyboardType={
                Platform.OS === 'android' && !isObscureText ? 'visible-password' : 'default'
              }
              cursorColor={colors.onBoardingCursor}
              selectionColor={Platform.OS === 'ios' ? colors.onBoardingCursor : undefined}
              testID={testID}
            />
          </View>
          {suffixIcon === undefined ? null : <View style={styles.suffix}>{suffixIcon}</View>}
        </View>
      </View>
      {errorText === undefined ? null : (
        <AppText style={styles.error} testID={testID === undefined ? undefined : `${testID}:error`}>
          {errorText}
        </AppText>
      )}
    </View>
  );
});

const labelStyle = T.textColor(T.styleNormal16, colors.fieldHint);

const styles = StyleSheet.create({
  underlined: {
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingBottom: 6,
  },
  idleLine: { borderBottomColor: colors.fieldRule },
  focusedLine: { borderBottomColor: colors.black },
  // The moved label: three quarters of its size.
  labelUp: T.textColor(T.style('styleNormal12'), colors.fieldHint),
  labelUpSpace: T.style('styleNormal12'),
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, justifyContent: 'center' },
  labelInside: { ...labelStyle, position: 'absolute', left: 0, right: 0 },
  // The field is as high as its empty hint, which is drawn at line height 2.
  input: {
    ...T.textColor(T.styleNormal20, colors.black),
    minHeight: 40,
    padding: 0,
    margin: 0,
    includeFontPadding: false,
  },
  suffix: { paddingTop: 10 },
  error: { ...T.textColor(T.styleBold14, colors.fieldError), marginTop: 8 },
});
