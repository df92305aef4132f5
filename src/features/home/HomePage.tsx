import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ControllerHome } from '@/features/home/ControllerHome';
import { useT } from '@/core/i18n/i18n';
import { AppText } from '@/ui/AppText';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';

/** Tab 0 of the main shell. The section cards come with the home page; its scroll view is here. */
export const HomePage = observer(function HomePage({ controller }: { controller: ControllerHome }) {
  const { t } = useT();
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
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, paddingTop: 80 },
});
