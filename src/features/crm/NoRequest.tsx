/*
 * Shows a picture and three translated texts, centred, in place of an empty list. It takes no
 * props and holds no state, so the caller decides when the list counts as empty.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';

import { crmIcons } from './crmIcons';

/** The clients tab's list while the chosen status tab holds no request. */
export function NoRequest() {
  const { t } = useT();
  return (
    <View style={styles.box} testID="no-requests">
      <AssetImage path={crmIcons.emptyState} width={160} height={128} />
      <AppText style={styles.heading}>{t('no_requests_yet')}</AppText>
      <AppText style={styles.text}>{t('no_requests_yet_1')}</AppText>
      {/* Plain text: there is nothing to launch from here. */}
      <AppText style={styles.launch}>{t('launch_ad')}</AppText>
    </View>
  );
}

/**
 * `alignItems` centres each child's box, but a text that wraps also needs `textAlign` to centre
 * its lines inside that box, hence both for the heading and the text below it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, paddingBottom: 24 },
  heading: { ...T.textColor(T.styleBold20, colors.crmDark), marginTop: 24, textAlign: 'center' },
  text: {
    ...T.textColor(T.styleNormal14, colors.crmGrey),
    marginTop: 8,
    textAlign: 'center',
  },
  launch: { ...T.textColor(T.styleMedium14, colors.crmBlue), marginTop: 16 },
});
