import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController, useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { templateSettingsOf } from '@/core/catalogues/templateSettings';
import { getUrl } from '@/core/catalogues/templates';
import { colors } from '@/core/theme/colors';
import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { StatusBarWidget } from '@/ui/StatusBarWidget';
import { TemplatePicker } from '@/ui/template-chooser/TemplatePicker';
import { TemplateSaveBar } from '@/ui/template-chooser/TemplateSaveBar';

import { ControllerCheckDomain } from './ControllerCheckDomain';

/** The template page opens at the second template ("Sydney"). */
const firstShownTemplate = 1;

/**
 * The last step of the first site: the six templates as full-page previews to swipe through,
 * the chooser of named circles over them, and Save, which creates the site with the chosen
 * template and the sub-domain picked before.
 */
export const TemplateScreen = observer(function TemplateScreen() {
  const services = useServices();
  const { analytics, attributionSdk, appState, lc } = services;
  const step = useController(ControllerStep);
  const checkDomain = useRegisterController(
    ControllerCheckDomain,
    ({ api }) => new ControllerCheckDomain({ api }),
  );
  const arg = useRouteArg(routes.templateScreen);
  const [currentIndex, setCurrentIndex] = useState(firstShownTemplate);

  useState(() => {
    if (arg !== undefined) checkDomain.setTypValue(arg.typValue ?? '');
    // Each visit starts at the first shown template, so that the chooser marks what Save sends.
    step.resetTemplateChoice(firstShownTemplate);
    void attributionSdk.logEvent('sell_screen', { count: '1' }).catch(() => undefined);
  });

  const onSave = () => {
    if (step.isCreatingSite) return;
    analytics.logEvent('CHOSE_NON_STANDARD_TEMPLATE');
    const { structure, theme } = templateSettingsOf(getUrl(lc)[currentIndex] ?? '');
    appState.saveCrateSite.set('structure', structure);
    appState.saveCrateSite.set('theme', theme);
    step.setSiteTemplate(structure, theme);
    step.addType(step.siteType);
    const site = appState.saveCrateSite;
    void step.createNewSite(
      site.get('type') ?? '',
      site.get('structure') ?? '',
      site.get('theme') ?? '',
      site.get('subdomain') ?? '',
    );
  };

  return (
    <View style={styles.page} testID={`page:${routes.templateScreen}`}>
      <StatusBarWidget>
        <TemplatePicker choice={step.templateChoice} onSelect={setCurrentIndex} />
        <TemplateSaveBar onSave={onSave} errorText={step.siteErrorText} testID="template" />
      </StatusBarWidget>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
