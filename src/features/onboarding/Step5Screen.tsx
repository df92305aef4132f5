import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { StepLogo } from './StepLogo';
import type { StepPageProps } from './stepPageProps';
import { useLogOnce } from './useLogOnce';

/** Width over height of the analysis picture. */
const pictureAspect = 320 / 220;

/** The introductory page on following up requests (its own route only). */
export function Step5Screen({
  bottomSpace = 0,
  testID = `page:${routes.stepFiveScreen}`,
}: StepPageProps) {
  useLogOnce('ANALYZE_INFO');
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: bottomSpace }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <StepLogo />
        <AppText style={styles.headline}>{t('step_5_text_1')}</AppText>
        <AppText style={styles.line}>{t('step_5_text_2')}</AppText>
      </View>
      {/* The picture's asset path is a text of the table: each language has its own. */}
      <AssetImage path={t('onboarding5_svg')} width={width} height={width / pictureAspect} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.onboardingPage },
  texts: { paddingHorizontal: 16, marginBottom: 24 },
  headline: { ...T.textColor(T.styleBold32, colors.black), marginTop: 32, marginBottom: 12 },
  line: T.textColor(T.styleMedium16, colors.black),
});
