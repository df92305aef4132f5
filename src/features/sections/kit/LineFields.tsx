import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/locator/ServicesContext';
import type { TimerHandle } from '@/core/platform/clock';
import { CommonTextField } from '@/ui/CommonTextField';
import type { FocusNode } from '@/ui/FocusNode';
import * as SectionEditor from '@/ui/section-editor';
import type { TextEditingController } from '@/ui/TextEditingController';
import { countCodePoints } from '@/ui/textFieldEdit';

import type { ActiveField } from './ActiveField';

/** How long after a tap on a line its field asks for the focus, once the others have let go. */
export const LINE_TAP_FOCUS_MS = 10;

/** One line of a lines editor, as the section's controller holds it. */
export type LineField<K extends string> = {
  key: K;
  label: string;
  /** Read at every drawing: an editor may put a new controller in the line's place. */
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Whether the counter may show while the line has the focus (it does when absent). */
  isCounterAllowed?: boolean;
  /** The section's own part of a tap, after the other lines have let go of the focus. */
  onTap?: () => void;
  /** The field's id; its Previous/Generate row is `<testID>:variants`. */
  testID: string;
};

export type LineFieldsProps<K extends string> = {
  lines: readonly LineField<K>[];
  activeField: ActiveField<K>;
  /** Most characters the owner may type into each line. */
  maxLength: number;
  /** The line that takes the focus as the page opens. */
  autofocusKey?: K;
  onGenerate: (key: K) => void;
  onPrevious: (key: K) => void;
};

/**
 * The fields of a section kept as a few lines (the advantages, the steps of how it works): one
 * labelled field per line, 24 apart, with the Previous/Generate row under the line the owner
 * works in. A tap on a line takes the focus from the others at once and gives it to the tapped
 * line a moment later, so that the focus change of the tap itself has settled first.
 */
function LineFieldsOf<K extends string>({
  lines,
  activeField,
  maxLength,
  autofocusKey,
  onGenerate,
  onPrevious,
}: LineFieldsProps<K>) {
  const { clock } = useServices();
  const focusTimer = useRef<TimerHandle | undefined>(undefined);

  const nodes = lines.map((line) => line.focusNode);
  const keys = lines.map((line) => line.key).join('|');
  useEffect(() => {
    const stops = lines.map((line) => activeField.track(line.key, line.focusNode));
    return () => stops.forEach((stop) => stop());
    // The lines' nodes belong to the controller and never change; the keys stand for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeField, keys]);
  useEffect(() => () => clock.clearTimeout(focusTimer.current), [clock]);

  const tap = (line: LineField<K>) => {
    nodes.forEach((node) => {
      if (node !== line.focusNode) node.unfocus();
    });
    activeField.activate(line.key);
    clock.clearTimeout(focusTimer.current);
    focusTimer.current = clock.setTimeout(() => line.focusNode.requestFocus(), LINE_TAP_FOCUS_MS);
    line.onTap?.();
  };

  return (
    <View>
      {lines.map((line, index) => (
        <View key={line.key} style={index === 0 ? null : styles.nextLine}>
          <CommonTextField
            controller={line.controller}
            focusNode={line.focusNode}
            labelText={line.label}
            maxLength={maxLength}
            ismaxlengthShow={line.isCounterAllowed ?? true}
            textController={String(countCodePoints(line.controller.text))}
            autofocus={line.key === autofocusKey}
            onTap={() => tap(line)}
            testID={line.testID}
          />
          {activeField.isActive(line.key) ? (
            <SectionEditor.CommonPreviousAndGenerateWidget
              onGenerateTap={() => onGenerate(line.key)}
              onPreviousTap={() => onPrevious(line.key)}
              testID={`${line.testID}:variants`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The observer keeps the lines' key type, which `observer` alone would widen to any text. */
export const LineFields = observer(LineFieldsOf) as <K extends string>(
  props: LineFieldsProps<K>,
) => ReactElement;

const styles = StyleSheet.create({
  nextLine: { marginTop: 24 },
});
