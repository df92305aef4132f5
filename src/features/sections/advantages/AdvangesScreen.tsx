import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { useT } from '@/core/i18n/i18n';
import { useController, useServices } from '@/core/locator/ServicesContext';
import { LineFields, type LineField } from '@/features/sections/kit/LineFields';
import { SectionEditorPage } from '@/features/sections/kit/SectionEditorPage';
import { useSampleTexts } from '@/features/sections/kit/useSampleTexts';
import { routes } from '@/navigation/routes';
import * as SectionEditor from '@/ui/section-editor';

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

  const lines: LineField<AdvantageLine>[] = advantageLines.map((line) => {
    const slot = advantageSlot(controller, line);
    return {
      key: line,
      label: t(advantageLineSpecs[line].label),
      controller: slot.controller,
      focusNode: slot.focusNode,
      // The counter stands for a line the owner may publish: none while a placeholder is left.
      isCounterAllowed: fields[line].hasNoKeyPhrase(t),
      // A tap selects the line's first placeholder, so that typing replaces it.
      onTap: () => void fields[line].selectKeyPhrase(t),
      testID: `advantages-${line}-field`,
    };
  });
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
      headingStyle={SectionEditor.largeHeading.heading}
      hintStyle={SectionEditor.largeHeading.hint}
      isScrolling
      isPublishActive={isPublishable(controller, fields, t)}
      onPublish={publish}
      onBodyTap={controller.activeField.clear}
    >
      <LineFields
        lines={lines}
        activeField={controller.activeField}
        maxLength={ADVANTAGE_MAX_LENGTH}
        autofocusKey="first"
        onGenerate={(line) => fields[line].generate(texts)}
        onPrevious={(line) => fields[line].previous(texts)}
      />
    </SectionEditorPage>
  );
});
