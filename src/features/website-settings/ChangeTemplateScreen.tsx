import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { useRegisterController } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { routes } from '@/navigation/routes';
import { TemplatePicker } from '@/ui/template-chooser/TemplatePicker';
import { TemplateSaveBar } from '@/ui/template-chooser/TemplateSaveBar';

import { ControllerEditWebsite } from './ControllerEditWebsite';

/**
 * The template change of the existing site: the first template choice's previews and chooser,
 * opened at the site's current template, and Save, which sends the chosen one.
 */
export const ChangeTemplateScreen = observer(function ChangeTemplateScreen() {
  const controller = useRegisterController(
    ControllerEditWebsite,
    (services) => new ControllerEditWebsite(services),
  );
  const { t } = useT();
  // Both pagers open at the site's template, which Save sends until another is chosen.
  const [currentIndex, setCurrentIndex] = useState(() => controller.openAtCurrentTemplate());

  return (
    <View style={styles.page} testID={`page:${routes.changeTemplateScreen}`}>
      <CommonAppBarForOnBording title={t('setting')} infobuttonShow={false} />
      {/* A strip of black keeps a light template's white header apart from the white bar. */}
      <View style={styles.barGap} />
      <TemplatePicker choice={controller.templateChoice} onSelect={setCurrentIndex} />
      <TemplateSaveBar onSave={() => controller.save(currentIndex)} testID="change-template" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  barGap: { height: 8 },
});
