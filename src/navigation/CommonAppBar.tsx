import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/locator/ServicesContext';
import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { colors } from '@/core/theme/colors';
import { routes } from '@/navigation/routes';
import { AppBarBackRow, AppBarInfoButton, openTipsSheet, toolbarHeight } from '@/ui/AppBarParts';

export type CommonAppBarProps = {
  title: string;
  /** The plain bar whose height this bar takes; a standard toolbar when absent. */
  appBar?: { preferredHeight: number };
  /** The section whose tips the info button opens. */
  enumForBottomSheet: EnumForBottomSheet;
};

/**
 * The section editors' app bar, white under the status bar. Its back row (arrow and title)
 * returns to the main shell however many editor pages lie above it; its info button opens the
 * section's tips sheet, a new one on every tap.
 */
export function CommonAppBar({ title, appBar, enumForBottomSheet }: CommonAppBarProps) {
  const { navigator, overlays } = useServices();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="common-app-bar">
      <View style={[styles.toolbar, { height: appBar?.preferredHeight ?? toolbarHeight }]}>
        <AppBarBackRow title={title} onTap={() => navigator.popUntil(routes.bottombarScreen)} />
        <AppBarInfoButton
          padding={16}
          onTap={() => openTipsSheet(overlays, enumForBottomSheet, 'editor')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
