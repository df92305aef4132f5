/*
 * Draws the cropper from a CropStore and turns touches into calls on it; the store holds the frame
 * in picture pixels, and the drawing code converts to screen points and back with one scale. The
 * screen needs both the laid-out area and the picture's size before it can place anything, so a
 * hidden image reports a missing size first and the canvas takes over afterwards. A drag goes from
 * gesture to store in picture pixels, the store replaces the frame, and the observer components
 * draw it again. Confirm and cancel both end in the store, which clears the picture and so empties
 * the screen.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme/colors';
import { TextStyleExtensions } from '@/core/theme/TextStyleExtensions';
import { AppText } from '@/ui/AppText';
import {
  cropPresets,
  type CropCorner,
  type CropPreset,
  type CropRect,
  type Size,
} from '@/ui/CropMath';
import type { CropStore } from '@/ui/CropStore';

/** The crop screen's own words, as the cropper shows them in every language. */
const cropperTitle = 'Cropper';
/**
 * Keyed by CropPreset, so a new preset without a label fails type checking. The order of the
 * buttons comes from cropPresets, not from here.
 */
const presetLabels: Record<CropPreset, string> = {
  square: 'Square',
  ratio3x2: '3:2',
  original: 'Original',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/** Room around the picture for the corner handles, which stand half outside the frame. */
const margin = 24;
/**
 * Half a handle, 22 points, reaches beyond the frame. That must stay within the margin of 24,
 * because the area clips its overflow and a frame may touch the picture's edge.
 */
const handleSize = 44;
/** The frame's sides never get shorter than this on screen. */
const minFrameSide = 48;

/**
 * The canvas builds its gestures and its handles from this one list and pairs them by index.
 */
const corners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** Where the picture stands inside the area: fitted whole, centred. */
export function fittedPicture(
  area: Size,
  picture: Size,
): { left: number; top: number; scale: number } {
  // The tighter side decides: a 4000 × 3000 picture in a 390 × 600 area gives min(342 / 4000, 552
  // / 3000) = 0.0855 points per pixel. The picture's sides must be above 0, which the store's
  // pictureSize ensures. Math.max keeps the scale from turning negative when the area is smaller
  // than its two margins.
  const scale = Math.min(
    Math.max(0, area.width - 2 * margin) / picture.width,
    Math.max(0, area.height - 2 * margin) / picture.height,
  );
  // Centring is done against the full area, so the margin is already contained in the offsets: in
  // the same example left is (390 − 342) / 2 = 24 and top is (600 − 256.5) / 2 = 171.75.
  return {
    scale,
    left: (area.width - picture.width * scale) / 2,
    top: (area.height - picture.height * scale) / 2,
  };
}

/**
 * The crop screen over the whole app: the picture with a frame that can be dragged and resized
 * freely, the aspect presets under it, cancel and confirm in the toolbar.
 */
export const CropScreen = observer(function CropScreen({ store }: { store: CropStore }) {
  const insets = useSafeAreaInsets();
  // Stays null until the first onLayout. It is measured rather than computed, since the toolbar
  // and the preset bar take their height from the insets and the text.
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  const picture = store.picture;
  // A null picture means no crop is open. The return has to stay below the hooks above, because
  // React needs the same hooks to run on each render.
  if (picture === null) return null;
  const size = store.pictureSize;
  // Null as long as the size is unknown, which also keeps the confirm button disabled.
  const frame = store.frame;
  // store.cancel can be passed bare because the store binds its methods. The promise of confirm
  // may be dropped: a failing crop is caught there and handed to whoever opened the cropper. The
  // saving overlay comes last and fills the screen, so it lies above the toolbar and the presets
  // and takes their touches while the cut runs.
  return (
    <View testID="crop-screen" style={styles.screen} accessibilityViewIsModal>
      <View style={[styles.toolbar, { paddingTop: insets.top }]}>
        <Pressable
          testID="crop-cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.toolbarButton}
          onPress={store.cancel}
        >
          <ToolbarIcon path={closePath} />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1}>
          {cropperTitle}
        </AppText>
        <Pressable
          testID="crop-confirm"
          accessibilityRole="button"
          accessibilityLabel="Done"
          style={styles.toolbarButton}
          disabled={frame === null || store.isSaving}
          onPress={() => void store.confirm()}
        >
          <ToolbarIcon path={checkPath} />
        </Pressable>
      </View>
      <View
        testID="crop-area"
        style={styles.area}
        onLayout={(event) => setArea(event.nativeEvent.layout)}
      >
        {size === null || area === null ? (
          // The picture's size comes with its first drawing; until then it loads out of sight.
          <Image
            testID="crop-probe"
            source={{ uri: picture.uri }}
            style={styles.probe}
            onLoad={(event) =>
              store.setPictureSize({ width: event.source.width, height: event.source.height })
            }
          />
        ) : (
          <CropCanvas store={store} uri={picture.uri} area={area} picture={size} frame={frame} />
        )}
      </View>
      <View style={[styles.presets, { paddingBottom: insets.bottom + 8 }]}>
        {cropPresets.map((preset) => {
          // Marks the preset chosen last, not the frame's present shape: dragging changes the
          // frame and leaves the preset alone. A preset tapped before the size is known is kept
          // and applied when the size arrives.
          const isSelected = store.preset === preset;
          return (
            <Pressable
              key={preset}
              testID={`crop-preset:${preset}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={styles.preset}
              onPress={() => store.choosePreset(preset)}
            >
              <AppText style={isSelected ? styles.presetSelected : styles.presetLabel}>
                {presetLabels[preset]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {store.isSaving && (
        <View style={styles.saving} testID="crop-saving">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
    </View>
  );
});

/**
 * Mounted only with a known size and area. Positions are points within the area, while the frame
 * comes in picture pixels.
 */
const CropCanvas = observer(function CropCanvas({
  store,
  uri,
  area,
  picture,
  frame,
}: {
  store: CropStore;
  uri: string;
  area: Size;
  picture: Size;
  frame: CropRect | null;
}) {
  const { left, top, scale } = fittedPicture(area, picture);
  // The minimum is fixed on screen, so in picture pixels it grows as the scale shrinks: 48 /
  // 0.0855 ≈ 561.
  const minSide = minFrameSide / scale;
  // Each drag step changes the frame and renders again; the memo keeps the same gesture object
  // through the drag. The callbacks change the MobX store, so they must run on the JS thread. The
  // translation is the total since the start, which matches the store measuring from the frame
  // saved by beginDrag; 40 points become 40 / 0.0855 ≈ 468 pixels.
  const moveGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('crop-frame:drag')
        // The frame follows the finger from the first move on.
        .minDistance(0)
        .runOnJS(true)
        .onStart(store.beginDrag)
        .onUpdate((event) =>
          store.dragFrame(event.translationX / scale, event.translationY / scale),
        ),
    [scale, store],
  );
  // One memo holds all the corner gestures, since a hook can't be called inside the loop. minSide
  // is captured by the callbacks and so belongs to the dependencies.
  const cornerGestures = useMemo(
    () =>
      corners.map((corner) =>
        Gesture.Pan()
          .withTestId(`crop-corner:${corner}:drag`)
          .minDistance(0)
          .runOnJS(true)
          .onStart(store.beginDrag)
          .onUpdate((event) =>
            store.dragCorner(
              corner,
              event.translationX / scale,
              event.translationY / scale,
              minSide,
            ),
          ),
      ),
    [minSide, scale, store],
  );
  // Picture pixels become area points here. With the scale 0.0855 and top 171.75, a frame of 4000
  // × 2250 at originY 375 starts at 171.75 + 32.06 ≈ 203.81 and is about 192.38 high. Without a
  // frame the whole picture counts as chosen.
  const shown = {
    left: left + (frame?.originX ?? 0) * scale,
    top: top + (frame?.originY ?? 0) * scale,
    width: (frame?.width ?? picture.width) * scale,
    height: (frame?.height ?? picture.height) * scale,
  };
  const pictureBox = { left, top, width: picture.width * scale, height: picture.height * scale };
  const right = shown.left + shown.width;
  const bottom = shown.top + shown.height;
  // Later siblings lie on top, so the handles come after the frame and win the touch where they
  // overlap it. At the smallest frame, 48 points, two handles reach 22 points in from each end and
  // leave 4 between them for moving. The side shades are only as high as the frame; otherwise they
  // would overlap the upper and lower ones and darken the corners twice. Loading the picture again
  // with the same size leaves a dragged frame as it is.
  return (
    <>
      <Image
        testID="crop-picture"
        source={{ uri }}
        style={[styles.absolute, pictureBox]}
        contentFit="fill"
        // The drawn picture is the truth (the gallery's size may not count its rotation).
        onLoad={(event) =>
          store.setPictureSize({ width: event.source.width, height: event.source.height })
        }
      />
      {/* The shade outside the frame: above, below, left and right of it. */}
      <View
        style={[styles.shade, { left, top, width: pictureBox.width, height: shown.top - top }]}
      />
      <View
        style={[
          styles.shade,
          { left, top: bottom, width: pictureBox.width, height: top + pictureBox.height - bottom },
        ]}
      />
      <View
        style={[
          styles.shade,
          { left, top: shown.top, width: shown.left - left, height: shown.height },
        ]}
      />
      <View
        style={[
          styles.shade,
          {
            left: right,
            top: shown.top,
            width: left + pictureBox.width - right,
            height: shown.height,
          },
        ]}
      />
      <GestureDetector gesture={moveGesture}>
        <View testID="crop-frame" style={[styles.frame, shown]}>
          <View style={[styles.gridColumn, { left: '33.33%' }]} />
          <View style={[styles.gridColumn, { left: '66.66%' }]} />
          <View style={[styles.gridRow, { top: '33.33%' }]} />
          <View style={[styles.gridRow, { top: '66.66%' }]} />
        </View>
      </GestureDetector>
      {corners.map((corner, i) => {
        // The index matches because both lists follow the order of corners; the check below covers
        // the undefined that an indexed read may give.
        const gesture = cornerGestures[i];
        if (gesture === undefined) return null;
        // Two flags pick the edges for the handle: topRight takes the frame's right and top edges,
        // each less 22, which puts the handle's centre on the corner.
        const isLeft = corner === 'topLeft' || corner === 'bottomLeft';
        const isTop = corner === 'topLeft' || corner === 'topRight';
        return (
          <GestureDetector key={corner} gesture={gesture}>
            <View
              testID={`crop-corner:${corner}`}
              style={[
                styles.handle,
                {
                  left: (isLeft ? shown.left : right) - handleSize / 2,
                  top: (isTop ? shown.top : bottom) - handleSize / 2,
                },
              ]}
            >
              <View style={styles.handleMark} />
            </View>
          </GestureDetector>
        );
      })}
    </>
  );
});

// Material's "close" and "check" glyphs on a 24 × 24 grid.
const closePath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const checkPath = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * The view box equals the drawn size, so path coordinates are points without scaling.
 */
function ToolbarIcon({ path }: { path: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={path} fill={colors.white} />
    </Svg>
  );
}

/**
 * The area takes the height left between the two bars. The probe stays mounted at one transparent
 * point, because an image that isn't rendered would never report its size. The handle centres its
 * small mark, so the mark sits on the corner while the touch target is 44 points wide.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cropperToolbar,
  },
  toolbarButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...TextStyleExtensions.textColor(TextStyleExtensions.styleMedium20, colors.white),
    flex: 1,
  },
  area: { flex: 1, overflow: 'hidden' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  absolute: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: colors.cropShade },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  gridColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: colors.cropGrid,
  },
  gridRow: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.cropGrid },
  handle: {
    position: 'absolute',
    width: handleSize,
    height: handleSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleMark: { width: 14, height: 14, borderWidth: 3, borderColor: colors.white },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 8,
    backgroundColor: colors.cropperBar,
  },
  preset: { paddingVertical: 12, paddingHorizontal: 8 },
  presetLabel: TextStyleExtensions.textColor(TextStyleExtensions.styleMedium14, colors.white),
  presetSelected: TextStyleExtensions.textColor(
    TextStyleExtensions.styleBold14,
    colors.cropperToolbar,
  ),
  saving: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
