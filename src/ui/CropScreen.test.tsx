// The gesture library's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ImagePickerFacility, PixelRect } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/PickedImage';
import { Overlays, OverlayHost } from '@/ui/OverlayHost';
import { WithLaterViews } from '../../test/laterViews';

/**
 * Given to the provider as its initial metrics so that the children render at once; under Jest no
 * native side measures the window and reports insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A gallery holding one 4000 × 3000 photo; the crop records the rectangle it was given. */
function galleryWith(photo: PickedImage) {
  const crops: PixelRect[] = [];
  const picker: ImagePickerFacility = {
    pickOne: async () => ({ image: photo, sizeBytes: 2_000_000 }),
    pickMany: async () => [photo],
    crop: async (_image, rect) => {
      crops.push(rect);
      // Differs from the source photo and carries no size, so a test can tell the cut file from
      // the picked one.
      return { uri: 'file:///cache/crop-1.jpg', fileName: 'crop-1.jpg' };
    },
  };
  return { picker, crops };
}

const photo: PickedImage = {
  uri: 'file:///gallery/1.jpg',
  fileName: '1.jpg',
  width: 4000,
  height: 3000,
};

/** Opens the crop screen through the picker, its area laid out 390 × 600 (scale 0.0855). */
async function openCrop(picked: PickedImage = photo) {
  const { picker, crops } = galleryWith(picked);
  const overlays = new Overlays({ imagePicker: picker });
  await render(
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <WithLaterViews>
          <OverlayHost overlays={overlays} />
        </WithLaterViews>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // 'pending' stands apart from undefined, which is the answer of a cancelled crop; without it the
  // cancel test would pass even if the promise had never settled.
  let result: PickedImage | undefined | 'pending' = 'pending';
  // The promise stays open until the crop is confirmed or cancelled, so awaiting it here would
  // hang; act lets the pick go through and the crop screen render.
  await act(async () => {
    void overlays.commonImagePicker().then((r) => (result = r));
  });
  // No native layout happens under Jest. Until this event sets the area, the screen mounts the
  // probe instead of the canvas, and there are no drag gestures to fire.
  await fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  // The result is read through a function because it changes after openCrop has returned; a plain
  // property would keep 'pending'.
  return { overlays, crops, result: () => result };
}

/**
 * Translations are screen points counted from the start of the drag, not steps between events, so
 * the last event carries the whole distance. The zero event comes first, so beginDrag notes the
 * starting frame before anything moves.
 */
const drag = (testId: string, translationX: number, translationY: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(testId), [
      { translationX: 0, translationY: 0 },
      { translationX, translationY },
    ]),
  );

describe('crop screen', () => {
  it('offers the presets in order with the original selected, and crops the whole picture as it stands', async () => {
    const { crops, result } = await openCrop();
    expect(screen.getByText('Cropper')).toBeOnTheScreen();
    const presets = screen.getAllByTestId(/^crop-preset:/).map((p) => p.props.testID);
    expect(presets).toEqual([
      'crop-preset:square',
      'crop-preset:ratio3x2',
      'crop-preset:original',
      'crop-preset:ratio4x3',
      'crop-preset:ratio16x9',
    ]);
    expect(screen.getByTestId('crop-preset:original')).toBeSelected();
    await fireEvent.press(screen.getByTestId('crop-confirm'));
    expect(crops).toEqual([{ originX: 0, originY: 0, width: 4000, height: 3000 }]);
    expect(result()).toEqual({ uri: 'file:///cache/crop-1.jpg', fileName: 'crop-1.jpg' });
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });

  it('sets the frame by a preset, then lets it be moved and resized freely within the picture', async () => {
    const { crops } = await openCrop();
    // On 4000 × 3000 this gives a frame of 4000 × 2250, which leaves its top edge at most 3000 −
    // 2250 = 750.
    await fireEvent.press(screen.getByTestId('crop-preset:ratio16x9'));
    expect(screen.getByTestId('crop-preset:ratio16x9')).toBeSelected();
    // 40 points down on screen is 468 pixels of the picture: stopped at its bottom edge.
    await drag('crop-frame:drag', 0, 40);
    // The bottom right corner 171 points (2000 pixels) to the left: the ratio is not kept.
    await drag('crop-corner:bottomRight:drag', -171, 0);
    await fireEvent.press(screen.getByTestId('crop-confirm'));
    // The corner moved only sideways, so the height stays 2250 while the width goes from 4000 to
    // 2000, well above the minimum of 48 / 0.0855 ≈ 561 pixels.
    expect(crops).toEqual([{ originX: 0, originY: 750, width: 2000, height: 2250 }]);
  });

  it('completes with nothing, and cuts nothing, when cancelled', async () => {
    const { crops, result } = await openCrop();
    await fireEvent.press(screen.getByTestId('crop-preset:square'));
    await fireEvent.press(screen.getByTestId('crop-cancel'));
    expect(result()).toBeUndefined();
    expect(crops).toEqual([]);
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });

  it('learns the size of a picture that came without one once it is drawn', async () => {
    // Without a size the store's pictureSize is null, so the screen shows no frame although the
    // area is already laid out.
    const { crops } = await openCrop({ uri: 'blob:http://localhost/7', fileName: 'p.png' });
    expect(screen.queryByTestId('crop-frame')).toBeNull();
    await fireEvent(screen.getByTestId('crop-probe'), 'load', {
      nativeEvent: { source: { width: 1200, height: 1600 } },
    });
    await fireEvent.press(screen.getByTestId('crop-preset:square'));
    await fireEvent.press(screen.getByTestId('crop-confirm'));
    // The largest square is as wide as the picture, and the 400 spare rows are split evenly: (1600
    // − 1200) / 2 = 200.
    expect(crops).toEqual([{ originX: 0, originY: 200, width: 1200, height: 1200 }]);
  });
});
