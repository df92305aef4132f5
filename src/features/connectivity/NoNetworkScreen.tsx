import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { ImageConstants } from '@/core/catalogues/ImageConstants';

/**
 * Covers every page while the connection is lost. It can't be left by hand: the system back is
 * swallowed and the swipe-back gesture is off for its route; only the watcher closes it.
 */
export function NoNetworkScreen() {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );
  return (
    <View style={styles.page} testID="page:/no_internet_screen">
      <AssetImage path={ImageConstants.errorIcon} width={40} height={40} />
      <View style={styles.gap} />
      {/* English in every interface language. */}
      <AppText style={styles.text}>Your internet connection error</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  gap: { height: 10 },
  text: TextStyleExtensions.style('styleNormal18', { lineHeightRatio: 1.2, textAlign: 'center' }),
});
