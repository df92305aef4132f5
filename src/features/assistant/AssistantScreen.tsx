import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/locator/ServicesContext';
import { AppWebView } from '@/core/platform/webView';
import { colors } from '@/core/theme/colors';
import { helpStartPage } from '@/features/preview/helpSiteAddress';
import { StatusBarWidget } from '@/ui/StatusBarWidget';

/** Where the shell keeps whether the help page has loaded once (its bar controller). */
export type AssistantLoadedFlag = {
  readonly isAssistantLoaded: boolean;
  setAssistantLoaded(value: boolean): void;
};

/**
 * Tab 1 of the main shell: the help site's start page, full size, dimmed until its first page
 * has finished loading. The shell keeps its tab pages built, so the page loads when the shell
 * first shows and keeps its place and history while the user is on other tabs; the loaded flag
 * lives in the shell's bar controller and never goes back, so following links shows no cover.
 */
export const AssistantScreen = observer(function AssistantScreen({
  bottomBarController,
}: {
  bottomBarController: AssistantLoadedFlag;
}) {
  const { config } = useServices();
  const insets = useSafeAreaInsets();
  const clearOfHomeIndicator = { marginBottom: insets.bottom };
  return (
    <StatusBarWidget>
      <View style={styles.page} testID="tab-page:assistant">
        <AppWebView
          url={helpStartPage(config.helpSiteUrl)}
          clearsCacheOnCreate
          isZoomEnabled={false}
          onPageFinished={() => bottomBarController.setAssistantLoaded(true)}
          style={clearOfHomeIndicator}
          testID="assistant-web-view"
        />
        {!bottomBarController.isAssistantLoaded && (
          <View style={[styles.cover, clearOfHomeIndicator]} testID="assistant-loading">
            <ActivityIndicator color={colors.white} size="large" />
          </View>
        )}
      </View>
    </StatusBarWidget>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay70,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
