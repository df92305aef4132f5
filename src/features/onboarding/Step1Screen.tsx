import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { photoFrame } from './photoFrame';
import { StepLogo } from './StepLogo';
import { spaceAboveDots, type StepPageProps } from './stepPageProps';

/** Room kept free between the phone drawing and the logo above it or the headline below it. */
const drawingGap = 16;

/**
 * The carousel's first page: the logo, the headline and its line over the photo. The photo is
 * sized to the room the texts leave, so that its white phone drawing never lies under the white
 * headline, whatever the phone's size.
 */
export function Step1Screen({ bottomSpace = 0, testID }: StepPageProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [room, setRoom] = useState<{ y: number; height: number } | null>(null);
  const frame = room === null ? null : photoFrame(room, width);
  return (
    <View style={styles.page} testID={testID}>
      {frame === null ? null : (
        <View style={[styles.photo, frame]} testID="onboarding:photo">
          <AssetImage path={ImageConstants.onboarding1} width="100%" height="100%" fit="cover" />
        </View>
      )}
      <View
        style={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: bottomSpace + spaceAboveDots },
        ]}
      >
        <StepLogo color={colors.white} />
        <View
          style={styles.room}
          onLayout={(event) => {
            const { y, height } = event.nativeEvent.layout;
            setRoom({ y, height });
          }}
        />
        <AppText style={styles.headline}>{t('step_1_text_1')}</AppText>
        <AppText style={styles.line}>{t('step_1_text_2')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  photo: { position: 'absolute' },
  content: { flex: 1, paddingHorizontal: 16 },
  room: { flex: 1, marginVertical: drawingGap },
  headline: { ...T.textColor(T.styleBold40, colors.white), marginBottom: 12 },
  line: T.textColor(T.styleMedium14, colors.white),
});
