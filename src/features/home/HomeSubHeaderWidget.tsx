import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { logFailure } from '@/core/debugLog';
import { useT } from '@/core/i18n/i18n';
import { useServices } from '@/core/locator/ServicesContext';
import type { TimerHandle } from '@/core/platform/clock';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { withoutScheme } from '@/core/utils/siteAddress';
import { pushSitePreview } from '@/navigation/sitePreviewRoute';
import { routes } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { linkCopiedBar } from '@/ui/shareSiteAddress';

/** The long press's shade fills the card in this time; the address is copied when it starts. */
export const COPY_FILL_MS = 700;
/** The filled shade stays this long before it goes. */
export const FILLED_PAUSE_MS = 400;

/**
 * The site's address as a mint card under the home header. A tap opens the live site's preview
 * (without its Publish bar); a long press copies the address while a shade fills the card, and
 * once it is full the phone vibrates and a bar confirms the copy; the settings icon opens the
 * website settings. While no site list is loaded there is no address, and the card does nothing.
 */
export const HomeSubHeaderWidget = observer(function HomeSubHeaderWidget() {
  const { appState, navigator, analytics, clipboard, clock, haptics, overlays } = useServices();
  const { t } = useT();
  const fill = useRef(new Animated.Value(0)).current;
  const timers = useRef<TimerHandle[]>([]);
  const isFilling = useRef(false);
  const address = appState.currentSiteUrl;
  const hasSite = address !== '';

  useEffect(
    () => () => {
      timers.current.forEach((timer) => clock.clearTimeout(timer));
      fill.stopAnimation();
    },
    [clock, fill],
  );

  const after = (ms: number, run: () => void) => {
    timers.current.push(clock.setTimeout(run, ms));
  };

  const copy = () => {
    if (!hasSite) return;
    clipboard.setText(address).catch((error: unknown) => {
      logFailure('copy failed', error);
    });
    // One fill per long press; a press while the shade is still there only copies again.
    if (isFilling.current) return;
    isFilling.current = true;
    Animated.timing(fill, {
      toValue: 1,
      duration: COPY_FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    after(COPY_FILL_MS, () => {
      haptics.vibrate().catch(() => undefined);
      overlays.showSnackbar(linkCopiedBar);
      after(FILLED_PAUSE_MS, () => {
        fill.setValue(0);
        isFilling.current = false;
      });
    });
  };

  const preview = () => {
    if (!hasSite) return;
    analytics.logEvent('SITE_PREVIEW');
    void pushSitePreview(navigator, { showPublishButton: false });
    // The preview loads the live site at once, even while a section's save is still running.
    appState.setIsloadBtn(false);
  };

  const openSettings = () => {
    if (hasSite) void navigator.push(routes.websiteSettingScreen);
  };

  return (
    <Pressable
      onPress={preview}
      onLongPress={copy}
      style={styles.card}
      accessibilityRole="button"
      accessibilityState={{ disabled: !hasSite }}
      testID="site-link-card"
    >
      <AppText style={styles.address} numberOfLines={1} testID="site-link-address">
        {withoutScheme(address)}
      </AppText>
      <Pressable
        onPress={openSettings}
        style={styles.settings}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('setting')}
        accessibilityState={{ disabled: !hasSite }}
        testID="site-link-settings"
      >
        <AssetImage path={ImageConstants.setting} width={24} height={24} />
      </Pressable>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Animated.View
          style={[
            styles.shade,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
          testID="site-link-shade"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: colors.mint,
    overflow: 'hidden',
  },
  address: { ...T.styleBold16, flex: 1 },
  settings: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shade: { height: '100%', backgroundColor: colors.copyShade },
});
