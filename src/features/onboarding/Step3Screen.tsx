/*
 * Lays out a logo, two texts and a grid of channel icons in a scrolling page, so that content
 * taller than the screen stays reachable. It stands outside the carousel's page list, so its props
 * normally fall back to their defaults: no extra space below and its route's testID.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { StepLogo } from './StepLogo';
import type { StepPageProps } from './stepPageProps';
import { useLogOnce } from './useLogOnce';

/**
 * The order here is the order in the grid. Each path also serves as the React key of its tile, so
 * an entry must not appear twice.
 */
const channelIcons = [
  ImageConstants.googleIcon,
  ImageConstants.metaIcon,
  ImageConstants.youtubeIcon,
  ImageConstants.instagramIcon,
  ImageConstants.tiktokIcon,
  ImageConstants.twitterIcon,
  ImageConstants.snapChatIcon,
] as const;

/** The introductory page on the channels that bring clients (its own route only). */
export function Step3Screen({
  bottomSpace = 0,
  testID = `page:${routes.stepThreeScreen}`,
}: StepPageProps) {
  // This event is separate from those of the carousel's pages, so walking through the carousel
  // does not log it.
  useLogOnce('MORE_CHANNELS_INFO');
  const { t } = useT();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: bottomSpace + 24 },
      ]}
      testID={testID}
    >
      <StepLogo />
      <AppText style={styles.headline}>{t('step_3_text_1')}</AppText>
      <AppText style={styles.line}>{t('step_3_text_2')}</AppText>
      <View style={styles.grid}>
        {channelIcons.map((icon) => (
          <View key={icon} style={styles.tile}>
            <AssetImage path={icon} width={40} height={40} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid is 4 * 80 + 3 * 8 = 344 wide, so the seven icons wrap into a row of four and a row of
 * three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mint },
  content: { paddingHorizontal: 16 },
  headline: { ...T.textColor(T.styleBold32, colors.black), marginTop: 32, marginBottom: 12 },
  line: { ...T.textColor(T.styleMedium16, colors.black), marginBottom: 24 },
  // Four 80-wide tiles to a row, 8 apart both ways.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, width: 4 * 80 + 3 * 8 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
