import { Pressable, StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { CommonAppBarForOnBording } from '@/navigation/CommonAppBarForOnBording';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { CommonListTileWidget } from '@/ui/CommonListTileWidget';

/** The website's settings, opened from the site-link card: for now the one way to the template. */
export function WebsiteSettingScreen() {
  const { navigator } = useServices();
  const { t } = useT();
  return (
    <View style={styles.page} testID={`page:${routes.websiteSettingScreen}`}>
      <CommonAppBarForOnBording title="Website" infobuttonShow={false} />
      <View style={styles.body}>
        <AppText style={styles.heading} accessibilityRole="header" testID="website-setting:heading">
          Settings
        </AppText>
        <Pressable
          style={styles.row}
          onPress={() => void navigator.push(routes.changeTemplateScreen)}
          accessibilityRole="button"
          testID="website-setting:template"
        >
          <CommonListTileWidget iconPath={ImageConstants.globeSvg} title={t('Templetes')} />
        </Pressable>
      </View>
    </View>
  );
}

const rowPadding = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16 },
  // 54 between the heading and the row's icon and title; the row's own padding makes up the rest
  // and widens its tap target.
  heading: { ...T.styleBold40, marginTop: 8, marginBottom: 54 - rowPadding },
  row: { paddingVertical: rowPadding },
});
