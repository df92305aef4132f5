/*
 * Drives commonImagePicker through a faked gallery and a real CropStore, so the crop steps run on
 * the store's own state rather than on a mock. setUp wires both into the deps object and puts a
 * recorder before the store, which lets a test tell whether the crop was opened at all. Tests that
 * reach the crop start the call without awaiting it, wait until the store is open, act as the user
 * would, and only then await the result. The others await the call directly, since nothing holds
 * it up.
 */
import type { ImagePickerFacility, PickedFile } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/PickedImage';
import { commonImagePicker } from '@/ui/commonImagePicker';
import type { CropRect } from '@/ui/CropMath';
import { CropStore, type CropPicture, type Cropper } from '@/ui/CropStore';

const photo: PickedImage = {
  uri: 'file:///gallery/IMG_0042.HEIC',
  fileName: 'IMG_0042.HEIC',
  width: 4000,
  height: 3000,
};

/** A gallery that hands back what the test says, and a crop that records its rectangle. */
function fakePicker(choice: { one?: PickedFile; many?: PickedImage[] }) {
  // The crop mock pushes into this same array that the caller receives, so rectangles show up in
  // it as crops happen.
  const crops: CropRect[] = [];
  // An absent `one` or `many` makes the pick resolve to undefined, which is how a cancelled
  // gallery looks to the code under test.
  const picker: ImagePickerFacility = {
    pickOne: jest.fn(async () => choice.one),
    pickMany: jest.fn(async () => choice.many),
    crop: jest.fn(async (_image: PickedImage, rect: CropRect) => {
      crops.push(rect);
      return { uri: 'file:///cache/cropped-77.jpg', fileName: 'cropped-77.jpg' };
    }),
  };
  return { picker, crops };
}

function setUp(choice: { one?: PickedFile; many?: PickedImage[] }) {
  const { picker, crops } = fakePicker(choice);
  // The real crop screen's state, driven by the test as the user would.
  const cropper = new CropStore();
  const opened: CropPicture[] = [];
  // Notes the picture, then passes both arguments on and returns the store's own promise, so
  // recording changes nothing in the outcome.
  const recordingCropper: Cropper = {
    open: (picture, produce) => {
      opened.push(picture);
      return cropper.open(picture, produce);
    },
  };
  const log = jest.fn();
  return { deps: { picker, cropper: recordingCropper, log }, picker, cropper, opened, crops, log };
}

describe('commonImagePicker', () => {
  it('completes with nothing when the gallery is cancelled, without opening the crop', async () => {
    const { deps, opened } = setUp({});
    expect(await commonImagePicker(deps)).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('completes with nothing when the crop is cancelled, and cuts nothing', async () => {
    const { deps, cropper, picker } = setUp({ one: { image: photo, sizeBytes: 1 } });
    // Awaiting here would hang: the promise settles only after the crop is confirmed or cancelled,
    // which happens further down.
    const result = commonImagePicker(deps);
    await waitUntil(() => cropper.isOpen);
    cropper.cancel();
    expect(await result).toBeUndefined();
    expect(picker.crop).not.toHaveBeenCalled();
    expect(cropper.isOpen).toBe(false);
  });

  it('opens the crop on the picked picture and completes with the cropped file', async () => {
    const { deps, cropper, crops } = setUp({ one: { image: photo, sizeBytes: 1 } });
    const result = commonImagePicker(deps);
    await waitUntil(() => cropper.isOpen);
    expect(cropper.picture).toEqual({ uri: photo.uri, width: 4000, height: 3000 });
    expect(cropper.preset).toBe('original');
    cropper.choosePreset('square');
    await cropper.confirm();
    expect(await result).toEqual({
      uri: 'file:///cache/cropped-77.jpg',
      fileName: 'cropped-77.jpg',
    });
    // The square takes the shorter side, 3000, and is centred on the longer one: (4000 - 3000) / 2
    // = 500 from the left, 0 from the top.
    expect(crops).toEqual([{ originX: 500, originY: 0, width: 3000, height: 3000 }]);
  });

  it('keeps the picked file, its own name included, when no crop is asked for', async () => {
    const { deps, opened } = setUp({ one: { image: photo, sizeBytes: 1 } });
    // toBe checks identity: the very object from the gallery comes back, not a copy.
    expect(await commonImagePicker(deps, { imageCropped: false })).toBe(photo);
    expect(opened).toEqual([]);
  });

  it('logs the picked file’s size in megabytes', async () => {
    // 3 MB plus 512 KB, divided twice by 1024, gives exactly 3.5, so the text needs no rounding.
    const { deps, log } = setUp({ one: { image: photo, sizeBytes: 3 * 1024 * 1024 + 512 * 1024 } });
    await commonImagePicker(deps, { imageCropped: false });
    expect(log).toHaveBeenCalledWith('Size in mb===========>3.5');
  });

  it.each([
    ['with the crop asked for', true],
    ['without the crop', false],
  ])(
    'returns the whole list of several pictures, never cropped (%s)',
    async (_case, imageCropped) => {
      const many = [photo, { ...photo, uri: 'file:///gallery/2.jpg', fileName: '2.jpg' }];
      const { deps, opened, picker } = setUp({ many });
      expect(await commonImagePicker(deps, { pickMultipleImage: true, imageCropped })).toEqual(
        many,
      );
      expect(opened).toEqual([]);
      expect(picker.pickOne).not.toHaveBeenCalled();
    },
  );

  it('returns an empty list when the multiple pick is cancelled', async () => {
    const { deps } = setUp({});
    // The gallery gives undefined here; with several pictures that becomes an empty list, so
    // callers can loop without a check.
    expect(await commonImagePicker(deps, { pickMultipleImage: true })).toEqual([]);
  });

  it('passes the gallery’s errors to the caller', async () => {
    const { deps, picker } = setUp({});
    // Works after setUp because deps holds this same picker object and the method is looked up
    // only when called.
    picker.pickOne = () => Promise.reject(new Error('no access to the photos'));
    await expect(commonImagePicker(deps)).rejects.toThrow('no access to the photos');
  });

  it('fails, and closes the crop screen, when the cropped picture cannot be saved', async () => {
    const { deps, cropper, picker } = setUp({ one: { image: photo, sizeBytes: 1 } });
    picker.crop = () => Promise.reject(new Error('disk full'));
    const result = commonImagePicker(deps);
    await waitUntil(() => cropper.isOpen);
    // Confirming must resolve even though the save fails; the error arrives through `result`
    // instead.
    await cropper.confirm();
    await expect(result).rejects.toThrow('disk full');
    expect(cropper.isOpen).toBe(false);
  });
});

/**
 * Lets up to 20 rounds of pending promise callbacks run, checking before each. It is needed
 * because the gallery's answer is awaited before the crop opens, so the store is still closed when
 * commonImagePicker returns. No timers are involved; a condition that stays false throws instead
 * of hanging the test.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !condition(); i++) await Promise.resolve();
  if (!condition()) throw new Error('condition never held');
}
