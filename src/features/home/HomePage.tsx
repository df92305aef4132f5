import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '@/core/locator/ServicesContext';
import type { ControllerHome } from '@/features/home/ControllerHome';
import { useT } from '@/core/i18n/i18n';
import { withoutScheme } from '@/core/utils/siteAddress';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/ActionButton';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';

/**
 * Tab 0 of the main shell. The section cards come with the home page; its scroll view, the
 * current site's address and the way back after a failed load are here.
 */
export const HomePage = observer(function HomePage({ controller }: { controller: ControllerHome }) {
  const { t } = useT();
  const { appState } = useServices();
  const scroll = controller.scrollController;
  return (
    <ScrollView
      ref={(view) => scroll.attach(view)}
      onScroll={(e) => scroll.onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      style={styles.page}
      testID="tab-page:home"
    >
      <View style={styles.body}>
        <AppText style={TextStyleExtensions.styleBold20} testID="tab-heading:home">
          {t('home_page')}
        </AppText>
        <AppText style={styles.siteUrl} testID="home-site-url">
          {withoutScheme(appState.currentSiteUrl)}
        </AppText>
        {controller.isLoadFailed && (
          <View style={styles.failure} testID="home-load-failed">
            <AppText style={styles.failureText}>{t('home_load_failed')}</AppText>
            <ActionButton
              onPress={() => void controller.getData()}
              isActive
              color={colors.black}
              title={t('try_again')}
              testID="home-retry"
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, paddingTop: 80 },
  siteUrl: { ...TextStyleExtensions.styleBold16, marginTop: 12 },
  failure: { marginTop: 32, alignItems: 'stretch' },
  failureText: { ...TextStyleExtensions.styleNormal14, marginBottom: 16, textAlign: 'center' },
});
