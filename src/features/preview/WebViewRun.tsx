import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRegisterController, useServices } from '@/core/locator/ServicesContext';
import { AppWebView } from '@/core/platform/webView';
import { colors } from '@/core/theme/colors';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { useRouteArg } from '@/navigation/useRouteArg';
import { StatusBarWidget } from '@/ui/StatusBarWidget';
import { WebPageBar } from '@/ui/WebPageBar';

import { isHelpSiteAddress } from './helpSiteAddress';

/**
 * The in-app page of the help site (route "/web", argument the page's whole address): a black
 * bar with "Back" over the page, dimmed until the page has first finished loading. It opens only
 * pages of the help site: for any other address the page stays empty, with "Back" to close it.
 * It can open before sign-in (from the onboarding links), when no builder state exists yet: it
 * then registers one for as long as it is open.
 */
export const WebViewRun = observer(function WebViewRun() {
  const { config, navigator } = useServices();
  const builder = useRegisterController(
    ControllerWebsiteBuilder,
    ({ api, appState }) => new ControllerWebsiteBuilder({ api, appState }),
  );
  const address = useRouteArg(routes.web);
  const isHelpPage = isHelpSiteAddress(address, config.helpSiteUrl);
  // The next help page starts dimmed again.
  useEffect(() => () => builder.setHelpPageLoaded(false), [builder]);

  return (
    <StatusBarWidget>
      <View style={styles.page} testID="page:/web">
        <WebPageBar tone="dark" isBackWordShown onBack={() => navigator.pop()} testID="web-back" />
        {isHelpPage && (
          <View style={styles.body}>
            <AppWebView
              url={address}
              clearsCacheOnCreate
              onPageFinished={() => builder.setHelpPageLoaded(true)}
              testID="help-web-view"
            />
            {!builder.isHelpPageLoaded && (
              <View style={styles.cover} testID="help-loading">
                <ActivityIndicator color={colors.white} size="large" />
              </View>
            )}
          </View>
        )}
      </View>
    </StatusBarWidget>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay70,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
