import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/core/locator/ServicesContext';
import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import { colors } from '@/core/theme/colors';
import { AppBarBackRow, AppBarInfoButton, openTipsSheet } from '@/ui/AppBarParts';

export type CommonAppBarForOnBordingProps = {
  title: string;
  /**
   * Kept for the pages that pass it; the bar looks and acts the same either way, its back row
   * being the one back control.
   */
  backbuttonShow?: boolean;
  /** The tips the info button opens; absent, the sheet is an empty panel. */
  enmForBottomSheet?: EnumForBottomSheet;
  infobuttonShow?: boolean;
};

/**
 * The app bar of the registration, sign-in, site-setup and profile pages, white under the
 * status bar. Its back row first closes a snack bar on screen, else goes back one page (on the
 * only page of the stack it does nothing); its info button, when shown, opens the tips sheet, a
 * new one on every tap. The bar is at least the status bar's height plus 20 high under the
 * status bar, and never lower than its back row.
 */
export function CommonAppBarForOnBording({
  title,
  enmForBottomSheet,
  infobuttonShow = true,
}: CommonAppBarForOnBordingProps) {
  const { navigator, overlays } = useServices();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="common-app-bar-for-onbording">
      <View style={[styles.toolbar, { minHeight: insets.top + 20 }]}>
        <AppBarBackRow
          title={title}
          onTap={() => {
            // A snack bar on screen takes the first tap; the page stays.
            if (!overlays.closeSnackbar()) navigator.pop();
          }}
        />
        {infobuttonShow ? (
          <AppBarInfoButton
            padding={0}
            onTap={() => openTipsSheet(overlays, enmForBottomSheet, 'onboarding')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
