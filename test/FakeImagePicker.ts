/*
 * Answers picks from two fields that the test sets beforehand, and records each crop asked for. A
 * pick doesn't clear its field, so the same answer comes back until the test changes it.
 */
import type { ImagePickerFacility, PickedFile, PixelRect } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/PickedImage';

/** A gallery driven by the test: set what the next pick answers (nothing = cancelled). */
export class FakeImagePicker implements ImagePickerFacility {
  nextPick: PickedFile | undefined = undefined;
  nextMany: PickedImage[] | undefined = undefined;
  readonly crops: { image: PickedImage; rect: PixelRect }[] = [];

  pickOne(): Promise<PickedFile | undefined> {
    return Promise.resolve(this.nextPick);
  }

  pickMany(): Promise<PickedImage[] | undefined> {
    return Promise.resolve(this.nextMany);
  }

  crop(image: PickedImage, rect: PixelRect): Promise<PickedImage> {
    this.crops.push({ image, rect });
    // The uri `a.png` becomes `a.png#crop`, so a cropped copy can be told from its source.
    return Promise.resolve({ ...image, uri: `${image.uri}#crop`, fileName: 'cropped.jpg' });
  }
}
