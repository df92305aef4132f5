import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';

/**
 * Frames a page with the black status-bar strip: light status-bar icons while the page is the
 * current one, black under everything, and the page below the status bar (inset at the top only).
 * When the page stops being current, the app's usual dark icons come back.
 */
export function StatusBarWidget({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  useLightStatusBarWhileCurrent();
  return (
    <View testID="status-bar-frame" style={[styles.frame, { paddingTop: insets.top }]}>
      {children}
    </View>
  );
}

function useLightStatusBarWhileCurrent(): void {
  // Optional: outside a navigator (a test, an overlay) the frame counts as always current.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const light = () => setStatusBarStyle('light');
    const dark = () => setStatusBarStyle('dark');
    if (navigation === undefined) {
      light();
      return dark;
    }
    if (navigation.isFocused()) light();
    const offFocus = navigation.addListener('focus', light);
    const offBlur = navigation.addListener('blur', dark);
    return () => {
      offFocus();
      offBlur();
      if (navigation.isFocused()) dark();
    };
  }, [navigation]);
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
});
