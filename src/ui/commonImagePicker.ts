import { debugLog } from '@/core/debugLog';
import type { ImagePickerFacility } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { Cropper } from '@/ui/CropStore';

export type ImagePicking = {
  picker: ImagePickerFacility;
  cropper: Cropper;
  log?: (...parts: unknown[]) => void;
};

export type CommonImagePickerOptions = {
  /** Open the crop screen on the picked picture (one picture only). */
  imageCropped?: boolean;
  /** Several pictures, never cropped. */
  pickMultipleImage?: boolean;
};

/**
 * Lets the user pick pictures from the gallery. Several pictures come back as they are (an empty
 * list when the user cancels). One picture is, unless `imageCropped` is false, handed to the crop
 * screen, and the cropped file comes back; cancelling the gallery or the crop gives nothing.
 * Errors of the device (no access to the gallery) reach the caller unchanged.
 */
export function commonImagePicker(
  deps: ImagePicking,
  options: CommonImagePickerOptions & { pickMultipleImage: true },
): Promise<PickedImage[]>;
export function commonImagePicker(
  deps: ImagePicking,
  options?: CommonImagePickerOptions & { pickMultipleImage?: false },
): Promise<PickedImage | undefined>;
export async function commonImagePicker(
  deps: ImagePicking,
  { imageCropped = true, pickMultipleImage = false }: CommonImagePickerOptions = {},
): Promise<PickedImage[] | PickedImage | undefined> {
  if (pickMultipleImage) return (await deps.picker.pickMany()) ?? [];

  const picked = await deps.picker.pickOne();
  if (picked === undefined) return undefined;
  if (picked.sizeBytes !== undefined) {
    (deps.log ?? debugLog)(`Size in mb===========>${picked.sizeBytes / 1024 / 1024}`);
  }
  if (!imageCropped) return picked.image;

  const { image } = picked;
  return deps.cropper.open(
    { uri: image.uri, width: image.width ?? 0, height: image.height ?? 0 },
    (rect) => deps.picker.crop(image, rect),
  );
}
