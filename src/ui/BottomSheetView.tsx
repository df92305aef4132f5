import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors } from '@/core/theme/colors';
import { SheetScrollContext, type SheetScroll } from '@/ui/BottomSheetScrollView';
import type { BottomSheetRender, BottomSheetStore, OpenBottomSheet } from '@/ui/BottomSheetStore';

const useNativeDriver = Platform.OS !== 'web';
const openMs = 250;
const closeMs = 200;
/** A drag down past half the sheet's height, or a quick flick down, closes it. */
const closeShare = 0.5;
const flickVelocity = 700;

/**
 * The modal bottom sheet: slides up over the dimmed page, at most its share of the screen high.
 * A tap on the dim or a drag downwards closes it; it slides away before it goes.
 */
export const BottomSheetView = observer(function BottomSheetView({
  store,
}: {
  store: BottomSheetStore;
}) {
  const current = store.current;
  const { height: screenHeight } = useWindowDimensions();
  // The sheet on screen: the store's, or, while it slides away, the one just closed.
  const [displayed, setDisplayed] = useState<OpenBottomSheet | null>(current);
  const [sheetHeight, setSheetHeight] = useState(screenHeight);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // The content's scrolled distance, and whether the drag under way moves the sheet.
  const bodyOffset = useRef(0);
  const isDraggingSheet = useRef(false);

  useEffect(() => {
    if (current !== null) {
      setDisplayed(current);
      drag.setValue(0);
      // A new sheet opens with its body at the top.
      bodyOffset.current = 0;
      const opening = Animated.timing(progress, {
        toValue: 1,
        duration: openMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      });
      opening.start();
      return () => opening.stop();
    }
    const closing = Animated.timing(progress, {
      toValue: 0,
      duration: closeMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    });
    closing.start(({ finished }) => {
      if (finished) setDisplayed(null);
    });
    return () => closing.stop();
  }, [current, drag, progress]);

  const close = store.close;
  const bodyScroll = useMemo(() => Gesture.Native(), []);
  const sheetScroll = useMemo<SheetScroll>(
    () => ({
      wrap: (body) => <GestureDetector gesture={bodyScroll}>{body}</GestureDetector>,
      onScroll: (offsetY) => (bodyOffset.current = offsetY),
    }),
    [bodyScroll],
  );
  const dragDown = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet:drag')
        .runOnJS(true)
        .activeOffsetY(10)
        .simultaneousWithExternalGesture(bodyScroll)
        .onStart(() => {
          isDraggingSheet.current = bodyOffset.current <= 0;
        })
        .onUpdate((event) => {
          if (isDraggingSheet.current) drag.setValue(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (!isDraggingSheet.current) return;
          isDraggingSheet.current = false;
          if (event.translationY > sheetHeight * closeShare || event.velocityY > flickVelocity) {
            close();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        }),
    [bodyScroll, close, drag, sheetHeight],
  );

  if (displayed === null) return null;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[styles.dim, { opacity: Animated.multiply(progress, displayed.dimOpacity) }]}
      >
        <Pressable
          testID="bottom-sheet-dim"
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <GestureDetector gesture={dragDown}>
        <Animated.View
          testID="bottom-sheet"
          accessibilityViewIsModal
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            { maxHeight: screenHeight * displayed.maxHeightRatio, transform: [{ translateY }] },
          ]}
        >
          <SheetScrollContext.Provider value={sheetScroll}>
            <SheetContent key={displayed.id} render={displayed.render} close={close} />
          </SheetScrollContext.Provider>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

/** Its own component, so that what the sheet draws may use hooks. */
function SheetContent({ render, close }: { render: BottomSheetRender; close: () => void }) {
  return <>{render(close)}</>;
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  // The sheet itself is clear: what shows is the panel that its content draws.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
