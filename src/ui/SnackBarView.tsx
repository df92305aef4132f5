/*
 * Draws the store's current snack bar and lets the user swipe it off the screen. The store decides
 * when a bar enters, stays and leaves; the card turns those phases into a slide, adds the finger's
 * drag to it, and reports a completed swipe through the store's `dismiss`. Both sides use the same
 * `slideMs`, so the slide out ends about when the store removes the bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { AssetImage } from '@/ui/AssetImage';
import { BlurredBackdrop } from '@/ui/BlurredBackdrop';
import { SnackBarPosition, type ShownSnackBar, type SnackBarStore } from '@/ui/SnackBarStore';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/** A drag past this share of the bar's height, or a quick flick, sends the bar away. */
const swipeShare = 0.5;
/**
 * In points per second, measured towards the edge the bar leaves by.
 */
const flickVelocity = 500;

/** The snack bar of the moment, if any, sliding in and out over the page. */
export const SnackBarView = observer(function SnackBarView({ store }: { store: SnackBarStore }) {
  const shown = store.current;
  if (shown === null) return null;
  // The key gives each bar a card of its own, so its slide and drag start from zero even when it
  // directly follows a bar that was swiped halfway off.
  return (
    <SnackBarCard
      key={shown.id}
      shown={shown}
      slideMs={store.timings.slideMs}
      onSwipedAway={store.dismiss}
    />
  );
});

function SnackBarCard({
  shown,
  slideMs,
  onSwipedAway,
}: {
  shown: ShownSnackBar;
  slideMs: number;
  onSwipedAway: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { bar, phase } = shown;
  const isTop = bar.position === SnackBarPosition.top;
  // A first guess until `onLayout` measures the bar; both the hidden position and the swipe
  // threshold depend on it.
  const [height, setHeight] = useState(120);
  // 0 is out of sight and 1 is in place; the ref keeps the same value across renders.
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // Going from entering to showing leaves this false, so the effect below doesn't restart the
  // slide; only leaving turns it round.
  const isLeaving = phase === 'leaving';

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isLeaving ? 0 : 1,
      duration: slideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isLeaving, slide, slideMs]);

  // Far enough to be out of sight: past the screen's edge that the bar floats against.
  const hidden = isTop ? -(height + insets.top) : height + styles.bottomBar.bottom;
  // The slide and the drag add up. A bottom bar 60 high hides at 60 + 70 = 130, so halfway in it
  // sits at 65, and a drag of 20 puts it at 85.
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }),
    drag,
  );

  // The bottom bar goes away downwards, the top one upwards; a tap does nothing.
  const swipe = useMemo(() => {
    // Keeps only movement towards the bar's own edge: for a bottom bar, a drag of -30 counts as 0
    // and one of 30 as 30.
    const away = (translation: number) =>
      isTop ? Math.min(0, translation) : Math.max(0, translation);
    // The callbacks run on the JavaScript thread because they set an `Animated` value and call the
    // store. The gesture is rebuilt when the measured height changes, since the threshold reads
    // it.
    return Gesture.Pan()
      .withTestId('snack-bar:swipe')
      .runOnJS(true)
      .onUpdate((event) => drag.setValue(away(event.translationY)))
      .onEnd((event) => {
        const distance = Math.abs(away(event.translationY));
        const speed = isTop ? -event.velocityY : event.velocityY;
        // With a bar 60 high, a drag of 31 sends it away, and a fast flick does so over any
        // shorter distance. Otherwise the bar springs back, while the store's timers run on
        // regardless of the drag.
        if (distance > height * swipeShare || speed > flickVelocity) onSwipedAway();
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      });
  }, [drag, height, isTop, onSwipedAway]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <Animated.View
          testID="snack-bar"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={[
            isTop ? [styles.topBar, { top: insets.top }] : styles.bottomBar,
            { transform: [{ translateY }] },
          ]}
        >
          {/* The titled bar at the top is a frosted card: the page shows through, blurred. */}
          {isTop && <BlurredBackdrop radius={7} tint="default" testID="snack-bar:blur" />}
          {bar.title !== undefined && (
            <AppText testID="snack-bar:title" style={styles.topTitle}>
              {bar.title}
            </AppText>
          )}
          <View style={styles.messageRow}>
            {bar.icon !== undefined && (
              <View style={styles.icon} testID="snack-bar:icon">
                <AssetImage path={bar.icon} width={20} height={20} tintColor={colors.white} />
              </View>
            )}
            <AppText
              testID="snack-bar:message"
              style={[isTop ? styles.topMessage : styles.bottomMessage, styles.message]}
            >
              {bar.message}
            </AppText>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * `bottomBar.bottom` is also read to work out the hidden position, so it must stay a number.
 * `topBar` has no `top` here because the safe-area inset supplies it, and its `overflow` clips the
 * backdrop to the rounded corners.
 */
const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 70,
    backgroundColor: colors.black,
    borderRadius: 12,
    paddingLeft: 18,
    paddingTop: 18,
    paddingRight: 18,
    paddingBottom: 22,
  },
  bottomMessage: TextStyleExtensions.textColor(
    TextStyleExtensions.style('styleNormal13', { lineHeightRatio: 1.2 }),
    colors.white,
  ),
  topBar: {
    position: 'absolute',
    left: 10,
    right: 10,
    backgroundColor: colors.snackTopGrey,
    borderRadius: 15,
    overflow: 'hidden',
    padding: 16,
  },
  messageRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  message: { flexShrink: 1 },
  topTitle: TextStyleExtensions.customStyle(16, 800),
  topMessage: TextStyleExtensions.customStyle(14, 300),
});
