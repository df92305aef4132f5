/*
 * Draws a fixed-height bar with a gradient, a one-line title and a pressable avatar. The title
 * arrives as finished text and the press goes to the caller's `onProfile`, so the bar keeps no
 * state and knows no route; the one text it looks up itself is the avatar's accessibility label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { GradientFill } from '@/ui/GradientFill';

import { crmIcons } from './crmIcons';

/** The bar's height. */
export const CRM_APP_BAR_HEIGHT = 66;

/** The clients tab's bar: its title in white on the purple gradient, the profile avatar at its end. */
export function CustomAppBarCRM({ title, onProfile }: { title: string; onProfile: () => void }) {
  const { t } = useT();
  return (
    <View style={styles.bar} testID="crm-app-bar">
      <GradientFill from={colors.crmBarFrom} to={colors.crmBarTo} />
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <Pressable
        onPress={onProfile}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('profile')}
        testID="crm-profile"
      >
        <AssetImage path={crmIcons.avatar} width={40} height={40} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the title takes all the width the avatar leaves, which keeps the avatar at the end
 * and bounds a long title.
 */
const styles = StyleSheet.create({
  bar: {
    height: CRM_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  title: { ...T.textColor(T.styleBold20, colors.white), flex: 1 },
});
