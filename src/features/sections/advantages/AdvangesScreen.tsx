import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import type { SampleField, SampleTexts } from '@/features/sections/kit/SampleField';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { useSampleTexts } from '@/features/sections/kit/useSampleTexts';
import { routes } from '@/navigation/routes';
import { CommonTextField } from '@/ui/CommonTextField';
import * as SectionEditor from '@/ui/section-editor';
import { countCodePoints } from '@/ui/textFieldEdit';

import {
  ADVANTAGE_MAX_LENGTH,
  advantageFields,
  advantageLines,
  advantageLineSpecs,
  advantageSlot,
  advantagesPublishPlan,
  isPublishable,
  openAdvantagesEditor,
} from './advantagesEditing';
import { AdvantagesScreenController, type AdvantageLine } from './AdvantagesScreenController';

/** A tap's own focus comes after the other lines have let theirs go. */
const FOCUS_AFTER_TAP_MS = 10;

/**
 * The advantages editor: three lines, each typed or filled from its own samples, the
 * Previous/Generate row under the line being worked in, and the Publish bar. Everything the
 * page shows belongs to the section's controller, so a reopened editor shows the lines, samples
 * and marks as they were left.
 */
export const AdvangesScreen = observer(function AdvangesScreen() {
  const services = useServices();
  const controller = useController(AdvantagesScreenController);
  const { t } = useT();
  const texts = useSampleTexts();
  const fields = useMemo(() => advantageFields(controller), [controller]);
  // Once, as the page opens and before its first frame: the refill and the re-translation must
  // show in that frame. React's development double run repeats it harmlessly.
  useState(() => openAdvantagesEditor(controller, fields, services.appState, texts));
  // The line that last took the focus keeps its row until a tap beside the lines.
  useEffect(() => {
    const stops = advantageLines.map((line) =>
      controller.activeField.track(line, advantageSlot(controller, line).focusNode),
    );
    return () => stops.forEach((stop) => stop());
  }, [controller]);

  const publish = () => {
    for (const line of advantageLines) advantageSlot(controller, line).focusNode.unfocus();
    void controller.publishRunner.publish(services, advantagesPublishPlan(controller));
  };

  return (
    <SectionEditorPage
      route={routes.advantagesScreen}
      title={t('builder_advantages')}
      enumForBottomSheet={EnumForBottomSheet.enumForAdvantages}
      heading={t('add_advantages')}
      hint={t('add_advantages_1')}
      headingStyle={styles.heading}
      hintStyle={styles.hint}
      isScrolling
      isPublishActive={isPublishable(controller, fields, t)}
      onPublish={publish}
      onBodyTap={controller.activeField.clear}
    >
      {advantageLines.map((line) => (
        <AdvantageLineField
          key={line}
          line={line}
          controller={controller}
          field={fields[line]}
          texts={texts}
        />
      ))}
    </SectionEditorPage>
  );
});

const AdvantageLineField = observer(function AdvantageLineField({
  line,
  controller,
  field,
  texts,
}: {
  line: AdvantageLine;
  controller: AdvantagesScreenController;
  field: SampleField;
  texts: SampleTexts;
}) {
  const { clock } = useServices();
  const { t } = useT();
  const slot = advantageSlot(controller, line);
  const text = slot.controller.text;
  const onTap = () => {
    for (const other of advantageLines) {
      if (other !== line) advantageSlot(controller, other).focusNode.unfocus();
    }
    clock.setTimeout(() => slot.focusNode.requestFocus(), FOCUS_AFTER_TAP_MS);
    field.selectKeyPhrase(t);
  };
  return (
    <View style={styles.line} testID={`advantages-line:${line}`}>
      <CommonTextField
        controller={slot.controller}
        focusNode={slot.focusNode}
        onTap={onTap}
        autofocus={line === 'first'}
        labelText={t(advantageLineSpecs[line].label)}
        maxLength={ADVANTAGE_MAX_LENGTH}
        ismaxlengthShow={field.hasNoKeyPhrase(t)}
        textController={String(countCodePoints(text))}
        testID={`advantages-${line}-field`}
      />
      {controller.activeField.isActive(line) ? (
        <SectionEditor.CommonPreviousAndGenerateWidget
          onGenerateTap={() => field.generate(texts)}
          onPreviousTap={() => field.previous(texts)}
          testID={`advantages-${line}-variants`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: T.textColor(T.style('styleBold40', { lineHeightRatio: 1.1 }), colors.black),
  hint: T.textColor(T.style('styleMedium14', { lineHeightRatio: 1.4 }), colors.black),
  line: { marginBottom: 24 },
});
