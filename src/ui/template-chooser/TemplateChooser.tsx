import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { color, templateName } from '@/core/catalogues/templates';
import { useServices } from '@/core/locator/ServicesContext';
import { colors } from '@/core/theme/colors';
import { TextStyleExtensions as T } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import { runTimedMove } from '@/ui/ScrollController';

/** Each circle takes this share of the band's width, so its neighbours show beside the ring. */
const circleShare = 0.22;
const bandHeight = 80;
const circleMargin = 8;
/** The selected template moves into the ring in this time, slowing down at the end. */
export const chooserAnimationMs = 350;

const lastTemplate = color.length - 1;
/** The glide slows down towards the ring. */
const glideCurve = Easing.out(Easing.cubic);

export type TemplateChooserProps = {
  /** The template marked: its circle sits in the ring at full size. */
  templateIndex: number;
  /** The band's width. */
  width: number;
  /** A tap on a circle, or a swipe that brings another circle into the ring. */
  onSelect: (index: number) => void;
};

/**
 * The row of named circles over the previews: a white ring fixed in the middle, the marked
 * template's circle in it, each step away 18 % smaller. Swiping the row or tapping a circle
 * selects that template; the row then glides the selected circle into the ring.
 */
export function TemplateChooser({ templateIndex, width, onSelect }: TemplateChooserProps) {
  const itemWidth = width * circleShare;
  const diameter = Math.min(itemWidth, bandHeight) - 2 * circleMargin;
  // The row's scroll position in circles: 2.5 means halfway between circles 2 and 3.
  const position = useRef(new Animated.Value(templateIndex)).current;
  const current = useRef(templateIndex);
  const isDragging = useRef(false);
  const dragStart = useRef(templateIndex);
  const latest = useRef({ onSelect, itemWidth });
  latest.current = { onSelect, itemWidth };

  // The glide runs on the app's clock, frame by frame, so that a test's clock carries it too.
  const { clock } = useServices();
  const stopGlide = useRef<() => void>(() => undefined);
  const glideTo = (index: number) => {
    stopGlide.current();
    const from = current.current;
    stopGlide.current = runTimedMove(
      clock,
      chooserAnimationMs,
      glideCurve,
      (share) => position.setValue(from + (index - from) * share),
      () => undefined,
    );
  };

  useEffect(() => {
    const listener = position.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      position.removeListener(listener);
      stopGlide.current();
    };
  }, [position]);

  // A template chosen elsewhere (the previews, a tap) brings its circle into the ring.
  useEffect(() => {
    if (isDragging.current || current.current === templateIndex) return;
    glideTo(templateIndex);
    // glideTo only reads the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [templateIndex]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 4 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          isDragging.current = true;
          stopGlide.current();
          dragStart.current = current.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const next = clamp(dragStart.current - gesture.dx / latest.current.itemWidth);
          position.setValue(next);
          const nearest = Math.round(next);
          if (nearest !== Math.round(current.current)) latest.current.onSelect(nearest);
          current.current = next;
        },
        onPanResponderRelease: () => {
          isDragging.current = false;
          const nearest = Math.round(clamp(current.current));
          latest.current.onSelect(nearest);
          glideTo(nearest);
        },
        onPanResponderTerminate: () => {
          isDragging.current = false;
          glideTo(Math.round(clamp(current.current)));
        },
      }),
    // The responder reads the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [position],
  );

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [width / 2 - itemWidth / 2, width / 2 - itemWidth / 2 - itemWidth],
    extrapolate: 'extend',
  });

  return (
    <View style={[styles.band, { width }]} testID="template-chooser" {...responder.panHandlers}>
      <View style={styles.ringSlot} pointerEvents="none">
        <View style={styles.ringEdge}>
          <View style={styles.ring} />
        </View>
      </View>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {color.map((fill, index) => {
          const label = templateName[index];
          const scale = 1 - 0.18 * Math.abs(templateIndex - index);
          return (
            <Pressable
              key={index}
              style={[styles.item, { width: itemWidth }]}
              onPress={() => onSelect(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: index === templateIndex }}
              testID={`template-circle:${index}`}
            >
              <View
                style={[
                  styles.circle,
                  {
                    width: diameter,
                    height: diameter,
                    borderRadius: diameter / 2,
                    backgroundColor: fill,
                    transform: [{ scale }],
                  },
                ]}
              >
                <AppText style={[styles.name, { color: label?.color }]} numberOfLines={1}>
                  {label?.name}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

function clamp(position: number): number {
  return Math.min(lastTemplate, Math.max(0, position));
}

const styles = StyleSheet.create({
  band: { height: bandHeight, overflow: 'hidden' },
  ringSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The band's own height holds the ring; its faint edge lies just inside, on the ring's rim.
  ringEdge: {
    width: bandHeight,
    height: bandHeight,
    borderRadius: bandHeight / 2,
    borderWidth: 1,
    borderColor: colors.ringEdge,
  },
  ring: {
    flex: 1,
    borderRadius: bandHeight / 2,
    borderWidth: 4,
    borderColor: colors.white,
  },
  row: { flexDirection: 'row', height: bandHeight },
  item: { height: bandHeight, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  name: T.style('styleNormal12'),
});
