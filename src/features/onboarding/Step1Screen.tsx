import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { StepLogo } from './StepLogo';
import type { StepPageProps } from './stepPageProps';

/** The carousel's first page: the logo, the headline and its line over a full-screen photo. */
export function Step1Screen({ bottomSpace = 0, testID }: StepPageProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={ImageConstants.onboarding1} width="100%" height="100%" fit="cover" />
      </View>
      <View style={[styles.content, { paddingTop: insets.top + 24, paddingBottom: bottomSpace }]}>
        <StepLogo color={colors.white} />
        <View style={styles.texts}>
          <AppText style={styles.headline}>{t('step_1_text_1')}</AppText>
          <AppText style={styles.line}>{t('step_1_text_2')}</AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between' },
  texts: { paddingBottom: 24 },
  headline: { ...T.textColor(T.styleBold40, colors.white), marginBottom: 12 },
  line: T.textColor(T.styleMedium14, colors.white),
});
