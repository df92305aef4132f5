import { StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { colors } from '@/core/theme/colors';
import { AssetImage } from '@/ui/AssetImage';

const logoSize = { width: 87, height: 25 } as const;

/**
 * The product-name logo at the top of every introductory page, always at its own size: a page
 * short of room gives way elsewhere.
 */
export function StepLogo({ color = colors.black }: { color?: string }) {
  return (
    <View style={styles.logo} testID="onboarding:logo">
      <AssetImage path={ImageConstants.tavroLogo} {...logoSize} tintColor={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { ...logoSize, flexShrink: 0, alignSelf: 'flex-start' },
});
