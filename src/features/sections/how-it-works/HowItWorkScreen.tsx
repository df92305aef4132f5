import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { LineFields, type LineField } from '@/features/sections/kit/LineFields';
import { typedLines } from '@/features/sections/kit/linesRecord';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { useSampleTexts } from '@/features/sections/kit/useSampleTexts';
import { routes } from '@/navigation/routes';

import {
  STEP_MAX_LENGTH,
  commonGenerateSteps,
  commonPreviousSteps,
  howItWorksPublishPlan,
  isPublishable,
  openHowItWorkScreen,
  stepLines,
} from './howItWorksEditing';
import { HowItWorksScreenController, type StepField } from './HowItWorksScreenController';

/**
 * The editor of the site's guide of how to start with the business: three step fields, filled
 * by typing or from the three sample sets, and Publish at the foot. The steps, their set number
 * and their focus belong to the section's controller, so the page can be left and opened again,
 * or opened from the home page with one step focused, without losing what was typed.
 */
export const HowItWorkScreen = observer(function HowItWorkScreen() {
  const services = useServices();
  const controller = useController(HowItWorksScreenController);
  const { t } = useT();
  const texts = useSampleTexts();
  // Once, as the page opens and before its first frame: the refill and the re-translation must
  // show in that frame. React's development double run repeats it harmlessly.
  useState(() => openHowItWorkScreen(controller, services.appState, texts));

  const lines: LineField<StepField>[] = stepLines.map((line) => ({
    key: line.key,
    label: t(line.label),
    controller: controller[`${line.key}Controller`],
    focusNode: controller[`${line.key}FocusNode`],
    testID: `step-${line.key}`,
  }));
  const publish = () => {
    void controller.publishRunner.publish(services, howItWorksPublishPlan(controller));
  };

  return (
    <SectionEditorPage
      route={routes.howItWorkScreen}
      title={t('builder_how_it_works')}
      enumForBottomSheet={EnumForBottomSheet.enumForHowItWorks}
      heading={t('add_how_it_works')}
      hint={t('add_how_it_works_1')}
      isScrolling
      isPublishActive={isPublishable(typedLines(controller))}
      onPublish={publish}
      onBodyTap={controller.activeField.clear}
    >
      <LineFields
        lines={lines}
        activeField={controller.activeField}
        maxLength={STEP_MAX_LENGTH}
        autofocusKey="first"
        onGenerate={() => commonGenerateSteps(controller, texts)}
        onPrevious={() => commonPreviousSteps(controller, texts)}
      />
    </SectionEditorPage>
  );
});
