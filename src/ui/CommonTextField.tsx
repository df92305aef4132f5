import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import type { TextInputFormatter } from '@/core/utils/textEditing';
import { AppText } from './AppText';
import type { FocusNode } from './FocusNode';
import { StyleableTextField } from './StyleableTextField/StyleableTextField';
import type { TextEditingController } from './TextEditingController';

export type CommonTextFieldProps = {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  autofocus?: boolean;
  hintText?: string;
  /** Whether the counter may show (it shows while the field has the focus). */
  ismaxlengthShow?: boolean;
  /** Absent: the multi-line text keyboard, whose return key breaks the line. */
  keyboardType?: KeyboardTypeOptions;
  labelText?: string;
  /** Most characters the user can bring the text to; absent, no limit. */
  maxLength?: number;
  /** Shown before the text while the field has the focus or text; at most 25 wide, 80 high. */
  prefix?: ReactNode;
  /** The count the counter shows before the slash: the caller passes the text's length. */
  textController?: string;
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
};

/**
 * The editors' borderless, growing text field over a light bottom rule. Sentences start with a
 * capital. A label stands in the empty field and moves above it once the field has the focus or
 * text; the hint shows in the empty field when there is no label or the label has moved up.
 * While the field has the focus, a counter under it reads the caller's count, "/" and the limit.
 * A `StyleableTextFieldController` as the controller draws its marks in the field. The field's
 * name for screen readers is its label, or its hint when it has none.
 */
export const CommonTextField = observer(function CommonTextField({
  controller,
  focusNode,
  onChanged,
  onTap,
  autofocus = false,
  hintText,
  ismaxlengthShow = true,
  keyboardType,
  labelText,
  maxLength,
  prefix,
  textController,
  inputFormatters,
  testID,
}: CommonTextFieldProps) {
  const isFocused = focusNode.hasFocus;
  const isLabelUp = isFocused || controller.text !== '';
  const placeholderText = labelText !== undefined && !isLabelUp ? labelText : hintText;
  // A field without a limit has nothing to count against.
  const hasCounter = ismaxlengthShow && maxLength !== undefined;
  return (
    <View style={styles.container}>
      <View style={styles.ruled}>
        {labelText !== undefined ? (
          <AppText
            style={styles.floatingLabel}
            testID={testID === undefined ? undefined : `${testID}:label`}
          >
            {isLabelUp ? labelText : ''}
          </AppText>
        ) : null}
        <View style={styles.row}>
          {prefix !== undefined && isLabelUp ? <View style={styles.prefix}>{prefix}</View> : null}
          <View style={styles.field}>
            <StyleableTextField
              controller={controller}
              focusNode={focusNode}
              textStyle={textStyle}
              placeholder={
                placeholderText === undefined
                  ? undefined
                  : { text: placeholderText, style: placeholderStyle }
              }
              maxLength={maxLength}
              inputFormatters={inputFormatters}
              onChanged={onChanged}
              onTap={onTap}
              autoFocus={autofocus}
              keyboardType={keyboardType}
              isReturnSubmitting={keyboardType !== undefined}
              autoCapitalize="sentences"
              cursorColor={colors.fieldCursor}
              accessibilityLabel={labelText ?? hintText}
              testID={testID}
            />
          </View>
        </View>
      </View>
      {hasCounter ? (
        // The counter's line keeps its room while the field is left, so what stands under the
        // field doesn't move up under a press that has just taken the focus away (in the web
        // build a press blurs the field before it lands).
        <View style={styles.counterLine}>
          {isFocused ? (
            <AppText
              style={styles.counter}
              testID={testID === undefined ? undefined : `${testID}:counter`}
            >
              {`${textController ?? ''}/${maxLength}`}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const textStyle = T.textColor(T.style('styleNormal18', { lineHeightRatio: 1.4 }), colors.black);
const placeholderStyle = T.textColor(
  T.style('styleNormal16', { lineHeightRatio: 1.2 }),
  colors.fieldHint,
);

const counterStyle = T.textColor(
  T.style('styleNormal12', { lineHeightRatio: 1.2 }),
  colors.fieldHint,
);

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white },
  ruled: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldRule,
    paddingBottom: 8,
  },
  // The label moved above the field: three quarters of its size, as the field's decoration does.
  // Its line is kept while the label is down, so the field stays where it was when the label
  // moves up: in the web build a click whose press and release land on different elements
  // would reach the page instead of the field, and the page's tap closes the keyboard.
  floatingLabel: {
    ...T.textColor(T.style('styleNormal12', { lineHeightRatio: 1.2 }), colors.fieldHint),
    minHeight: 12 * 1.2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { maxWidth: 25, maxHeight: 80 },
  field: { flex: 1 },
  counterLine: { minHeight: counterStyle.lineHeight, alignItems: 'flex-end' },
  counter: counterStyle,
});
