import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { AppText } from '@/ui/AppText';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';

/** Tab 2 of the main shell; the visitors' requests come with the clients tab. */
export function ClientsListScreen() {
  const { t } = useT();
  return (
    <View style={styles.page} testID="tab-page:clients">
      <AppText style={TextStyleExtensions.styleBold20} testID="tab-heading:clients">
        {t('client_bottombar')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 24, paddingTop: 80 },
});
