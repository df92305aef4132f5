import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/i18n';
import { useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';

import { crmIcons } from './crmIcons';

/**
 * The white bar of the clients' pages: the back arrow that closes the page, the title (beside
 * the arrow, or centred) or what stands in its place, and the page's icons at its end.
 */
export function CrmPageBar(props: {
  title?: string;
  isTitleCentred?: boolean;
  /** In the title's place (the search field). */
  middle?: ReactNode;
  /** At the bar's end. */
  children?: ReactNode;
}) {
  const { navigator } = useServices();
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const title =
    props.title === undefined ? null : (
      <AppText
        style={[styles.title, props.isTitleCentred && styles.centredTitle]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {props.title}
      </AppText>
    );
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {props.isTitleCentred && <View style={styles.centre}>{title}</View>}
        <IconButton
          icon={crmIcons.backArrow}
          size={24}
          tintColor={colors.crmDark}
          onPress={() => navigator.pop()}
          accessibilityLabel={t('back')}
          testID="crm-back"
        />
        <View style={styles.middle}>{props.isTitleCentred ? null : (props.middle ?? title)}</View>
        <View style={styles.end}>{props.children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.crmRule },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  // The centred title spans the bar under the controls, so it stays centred whatever they take.
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 96,
    pointerEvents: 'none',
  },
  middle: { flex: 1, justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: T.textColor(T.styleBold16, colors.crmDark),
  centredTitle: { textAlign: 'center' },
});
