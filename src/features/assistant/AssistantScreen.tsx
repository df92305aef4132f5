import { StyleSheet, View } from 'react-native';

import type { BottomBarController } from '@/features/bottombar/BottomBarController';
import { useT } from '@/core/i18n/i18n';
import { AppText } from '@/ui/AppText';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';

/** Tab 1 of the main shell; its help page comes with the assistant tab. */
export function AssistantScreen(_props: { bottomBarController: BottomBarController }) {
  const { t } = useT();
  return (
    <View style={styles.page} testID="tab-page:assistant">
      <AppText style={TextStyleExtensions.styleBold20} testID="tab-heading:assistant">
        {t('asistente_bottombar')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 24, paddingTop: 80 },
});
