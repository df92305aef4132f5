import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { StepLogo } from './StepLogo';
import { spaceAboveDots, type StepPageProps } from './stepPageProps';
import { useLogOnce } from './useLogOnce';

/** The carousel's third page: requests from clients, with a picture in the interface language. */
export function Step4Screen({
  bottomSpace = 0,
  testID = `page:${routes.stepFourScreen}`,
}: StepPageProps) {
  useLogOnce('GROW_YOUR_INFO');
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + 24, paddingBottom: bottomSpace + spaceAboveDots },
      ]}
      testID={testID}
    >
      <StepLogo />
      <AppText style={styles.headline}>{t('step_4_text_1')}</AppText>
      {/* 30 % of the screen's height, less on a short phone, where the texts keep their room. */}
      <View style={[styles.picture, { height: height * 0.3 }]}>
        {/* The picture's asset path is a text of the table: each language has its own. */}
        <AssetImage path={t('onboarding4_svg')} width="100%" height="100%" />
      </View>
      <AppText style={styles.line}>{t('step_4_text_2')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.onboardingPage, paddingHorizontal: 16 },
  headline: { ...T.textColor(T.styleBold32, colors.black), marginTop: 32 },
  picture: { flexShrink: 1, minHeight: 0, marginVertical: 24 },
  line: T.textColor(T.styleMedium14, colors.black),
});
