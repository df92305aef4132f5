import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT, type TextLookup } from '@/core/i18n/i18n';
import type { TxKey } from '@/core/i18n/TxKey';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { StepLogo } from './StepLogo';
import { spaceAboveDots, type StepPageProps } from './stepPageProps';
import { useLogOnce } from './useLogOnce';

/**
 * An introductory page of the logo, a headline and a line above a picture across the width; its
 * analytics event goes out the first time it is shown.
 */
export function PictureStepPage({
  event,
  headlineKey,
  lineKey,
  picture,
  pictureAspect,
  bottomSpace = 0,
  testID,
}: StepPageProps & {
  event: string;
  headlineKey: TxKey;
  lineKey: TxKey;
  /** The picture's asset path, given the text lookup (some paths are texts of the table). */
  picture: (t: TextLookup) => string;
  /** Width over height of the picture. */
  pictureAspect: number;
}) {
  useLogOnce(event);
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + 24, paddingBottom: bottomSpace + spaceAboveDots },
      ]}
      testID={testID}
    >
      <View style={styles.texts}>
        <StepLogo />
        <AppText style={styles.headline}>{t(headlineKey)}</AppText>
        <AppText style={styles.line}>{t(lineKey)}</AppText>
      </View>
      {/* Across the full width; on a short phone it gives up height to keep clear of the dots. */}
      <View style={[styles.picture, { height: width / pictureAspect }]}>
        <AssetImage path={picture(t)} width="100%" height="100%" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.onboardingPage },
  texts: { paddingHorizontal: 16, marginBottom: 24 },
  picture: { flexShrink: 1, minHeight: 0 },
  headline: { ...T.textColor(T.styleBold32, colors.black), marginTop: 32, marginBottom: 12 },
  line: T.textColor(T.styleMedium16, colors.black),
});
