import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { faqQuestionLabelKey } from '@/core/i18n/sampleTexts';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { routes } from '@/navigation/routes';
import { CommonAddButtton } from '@/ui/CommonAddButtton';
import { CommonTextField } from '@/ui/CommonTextField';
import * as SectionEditor from '@/ui/section-editor';
import { countCodePoints } from '@/ui/textFieldEdit';

import {
  FAQ_QUESTION_MAX_LENGTH,
  faqPublishPlan,
  isFaqPublishable,
  openFaqEditor,
  selectAnswerPlaceholder,
  stepFaqSample,
} from './faqEditing';
import { FAQScreenController, faqQuestionField } from './FAQScreenController';
import type { FaqItems } from './FAQScreenModel';

/**
 * How long after a tap in a question its field is asked for the focus: after the tap's own
 * handling, so the tap can't take it away again.
 */
export const QUESTION_FOCUS_AFTER_TAP_MS = 10;

/**
 * The FAQ editor: three to six questions with their answers, typed or taken from the samples,
 * and Publish at the foot. The rows, their samples and their focus belong to the FAQ's
 * controller, so the page can be left and opened again without losing what was typed, and the
 * home page can focus a row's question as the page opens.
 */
export const FAQScreen = observer(function FAQScreen() {
  const services = useServices();
  const controller = useController(FAQScreenController);
  const { t } = useT();
  // Once, as the page opens and before its first frame, so the refilled and re-translated rows
  // show in that frame. React's development double run repeats it harmlessly.
  useState(() => openFaqEditor(controller, services.appState, t));

  const publish = () => {
    Keyboard.dismiss();
    controller.activeField.clear();
    void controller.publishRunner.publish(services, faqPublishPlan(controller));
  };

  return (
    <SectionEditorPage
      route={routes.faqScreen}
      title={t('builder_faq')}
      enumForBottomSheet={EnumForBottomSheet.enumForFAQ}
      heading={t('add_faq')}
      hint={t('add_faq_1')}
      headingStyle={SectionEditor.largeHeading.heading}
      hintStyle={SectionEditor.largeHeading.hint}
      isScrolling
      isPublishActive={isFaqPublishable(controller.questions, t)}
      onPublish={publish}
      onBodyTap={controller.activeField.clear}
    >
      {controller.questions.map((row, index) => (
        <FaqRow key={index} controller={controller} row={row} index={index} />
      ))}
      {controller.canAddQuestion ? (
        <CommonAddButtton
          title={t('add_faq_button')}
          onTap={controller.addQuestion}
          testID="faq-add"
        />
      ) : (
        <View style={styles.addButtonPlace} testID="faq-add-place" />
      )}
    </SectionEditorPage>
  );
});

/**
 * One question with its answer. The Previous/Generate row shows under the question while the
 * owner works on that question: from its focus until another question takes the focus or the
 * page beside the fields is tapped. An answer's focus leaves it where it is: in the web build
 * the focus comes as the press begins, and a row vanishing above the answer would pull the
 * answer from under the press, whose tap then never reaches it (the tap selects the sample's
 * placeholder).
 */
const FaqRow = observer(function FaqRow({
  controller,
  row,
  index,
}: {
  controller: FAQScreenController;
  row: FaqItems;
  index: number;
}) {
  const { clock } = useServices();
  const { t } = useT();
  const { activeField } = controller;
  const questionField = faqQuestionField(index);
  useEffect(
    () => activeField.track(questionField, row.questionFocusNode),
    [activeField, questionField, row],
  );

  return (
    <View style={styles.row} testID={`faq-row:${index}`}>
      <CommonTextField
        controller={row.question}
        focusNode={row.questionFocusNode}
        labelText={t(faqQuestionLabelKey(index + 1))}
        maxLength={FAQ_QUESTION_MAX_LENGTH}
        textController={String(countCodePoints(row.question.text))}
        onTap={() => {
          clock.setTimeout(() => row.questionFocusNode.requestFocus(), QUESTION_FOCUS_AFTER_TAP_MS);
        }}
        testID={`faq-question:${index}`}
      />
      {activeField.isActive(questionField) ? (
        <SectionEditor.CommonPreviousAndGenerateWidget
          onGenerateTap={() => stepFaqSample(controller, index, 1, t)}
          onPreviousTap={() => stepFaqSample(controller, index, -1, t)}
          testID={`faq-variants:${index}`}
        />
      ) : (
        <View style={styles.gap} />
      )}
      <CommonTextField
        controller={row.answer}
        focusNode={row.answerFocusNode}
        labelText={t('answer_faq')}
        ismaxlengthShow={false}
        onTap={() => selectAnswerPlaceholder(row, t)}
        testID={`faq-answer:${index}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // A row's question and answer stand closer together than one row and the next.
  row: { marginBottom: 40 },
  gap: { height: 4 },
  // Where the add button stood: six rows are the most the page adds.
  addButtonPlace: { height: 0 },
});
