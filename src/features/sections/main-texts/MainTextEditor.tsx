/*
 * Draws one editing page whose differences all come from a spec: the spec's field picks a slot in
 * the builder's state, and a SampleField works on that slot to show, swap and test sample texts.
 * The opening step runs once during the first render and may fill the slot; after it, each render
 * reads the slot's current controller. The counter and the Publish bar are both decided from that
 * one text and the same key-phrase test. Publishing hands a plan to the runner the builder keeps
 * for this field.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { SampleField } from '@/features/sections/kit/SampleField';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { useSampleTexts } from '@/features/sections/kit/useSampleTexts';
import { AppText } from '@/ui/AppText';
import * as SectionEditor from '@/ui/section-editor';
import { StyleableTextField } from '@/ui/StyleableTextField/StyleableTextField';
import { countCodePoints } from '@/ui/textFieldEdit';

import {
  MAIN_TEXT_MAX_LENGTH,
  isPublishable,
  mainTextPublishPlan,
  mainTextSlot,
  openMainTextEditor,
  passesKeyPhraseTest,
  type MainTextEditorSpec,
} from './mainTextEditing';

/**
 * Declared outside the component so that its identity never changes, which is why the memo that
 * passes it to SampleField need not list it.
 */
const markPhrase = () => SectionEditor.sampleMarkStyle;

/**
 * The editor of one of the main record's texts (title, description, special offer): the field
 * with its counter and the Previous/Generate row under it, and the Publish bar. The text, its
 * sample number and its focus belong to the builder state, so the page can be left and opened
 * again without losing what was typed.
 */
export const MainTextEditor = observer(function MainTextEditor({
  spec,
}: {
  spec: MainTextEditorSpec;
}) {
  const services = useServices();
  const builder = useController(ControllerWebsiteBuilder);
  const { t } = useT();
  const texts = useSampleTexts();
  // The slot is given a function that reads the builder's parts, not a copy of them, so only
  // another builder or field calls for a new slot.
  const slot = useMemo(() => mainTextSlot(builder, spec.field), [builder, spec.field]);
  // Relies on the memoised slot: a slot made anew on each render would bring a new SampleField
  // with it.
  const field = useMemo(() => new SampleField(spec.prefix, slot, markPhrase), [spec.prefix, slot]);
  // Once, as the page opens and before its first frame: the refill and the re-translation must
  // show in that frame. React's development double run repeats it harmlessly.
  useState(() => openMainTextEditor(spec, builder, field, services.appState, texts));

  // Read after the opening step, so the first frame already has the text that step may have put
  // in.
  const controller = slot.controller;
  const text = controller.text;
  // Looser than the Publish test for the title: an empty title that passes the sample test shows
  // 0/150 while Publish stays inactive. For the special offer an empty text hides the counter too.
  const isCounterShown = passesKeyPhraseTest(spec, text, field, t);
  const publish = () => {
    void builder.textPublishRunners[spec.field].publish(
      services,
      mainTextPublishPlan(spec, builder, services.appState),
    );
  };
  const onTap = () => {
    field.selectKeyPhrase(t);
    slot.focusNode.requestFocus();
  };
  const label = t(spec.label);
  // Keeps one style object across renders; the line height ratio is its only input that can vary.
  const textStyle = useMemo(
    () =>
      T.textColor(
        T.style('styleNormal18', { lineHeightRatio: spec.lineHeightRatio }),
        colors.black,
      ),
    [spec.lineHeightRatio],
  );

  return (
    <SectionEditorPage
      route={spec.route}
      title={t(spec.appBarTitle)}
      enumForBottomSheet={spec.enumForBottomSheet}
      heading={t(spec.heading)}
      hint={t(spec.hint)}
      isScrolling={spec.isScrolling}
      isPublishActive={isPublishable(spec, text, field, t)}
      onPublish={publish}
    >
      <AppText style={styles.label}>{label}</AppText>
      <StyleableTextField
        controller={controller}
        focusNode={slot.focusNode}
        textStyle={textStyle}
        maxLength={MAIN_TEXT_MAX_LENGTH}
        onTap={onTap}
        autoFocus={spec.isFocusedOnOpening}
        autoCapitalize="sentences"
        cursorColor={colors.fieldCursor}
        accessibilityLabel={label}
        testID={`${spec.field}-field`}
      />
      <View style={styles.counterRow}>
        {isCounterShown ? (
          <AppText style={styles.counter} testID={`${spec.field}-field:counter`}>
            {`${countCodePoints(text)}/${MAIN_TEXT_MAX_LENGTH}`}
          </AppText>
        ) : null}
      </View>
      <View style={styles.rule} />
      <SectionEditor.CommonPreviousAndGenerateWidget
        onGenerateTap={() => field.generate(texts)}
        onPreviousTap={() => field.previous(texts)}
        testID={`${spec.field}-variants`}
      />
    </SectionEditorPage>
  );
});

/**
 * The counter row keeps a height of at least 22 with nothing in it, so the rule and buttons below
 * don't jump when the counter hides.
 */
const styles = StyleSheet.create({
  label: {
    ...T.textColor(T.style('styleNormal12', { lineHeightRatio: 1.2 }), colors.fieldHint),
    marginBottom: 8,
  },
  counterRow: { minHeight: 22, alignItems: 'flex-end', justifyContent: 'center' },
  counter: T.textColor(T.style('styleNormal12', { lineHeightRatio: 1.2 }), colors.fieldHint),
  rule: { height: 1, backgroundColor: colors.fieldRule },
});
