import { useCallback } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from 'react-native';

import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { applyEditRules, type EditRules } from './textFieldEdit';

/**
 * Ties a controlled text input to its controller and focus node: the input shows the
 * controller's text, takes a selection set from code, and hands every edit through the field's
 * limit and formatters back to the controller. Read inside an observer, so the input follows the
 * controller.
 *
 * The limit is applied here rather than by the input's own maxLength, which on Android also cuts
 * a longer text set from code (a sample text).
 */
export function useTextInputBinding(
  controller: TextEditingController,
  focusNode: FocusNode | undefined,
  rules: EditRules,
  onChanged?: (text: string) => void,
) {
  const { maxLength, inputFormatters } = rules;
  const onChangeText = useCallback(
    (typed: string) => {
      const old = controller.value;
      const { value, isAsTyped } = applyEditRules(old, typed, { maxLength, inputFormatters });
      controller.applyUserEdit(value, isAsTyped);
      if (value.text !== old.text) onChanged?.(value.text);
    },
    [controller, maxLength, inputFormatters, onChanged],
  );
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
      controller.applyUserSelection(event.nativeEvent.selection),
    [controller],
  );
  const ref = useCallback(
    (input: TextInput | null) => {
      focusNode?.attach(input);
    },
    [focusNode],
  );
  const onFocus = useCallback(() => focusNode?.setHasFocus(true), [focusNode]);
  const onBlur = useCallback(() => focusNode?.setHasFocus(false), [focusNode]);
  return {
    ref,
    value: controller.text,
    selection: controller.selectionRequest,
    onChangeText,
    onSelectionChange,
    onFocus,
    onBlur,
  };
}
