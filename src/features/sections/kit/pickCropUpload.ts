import type { DataUploadImage } from '@/core/api/DataUploadImage';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { CustomDialogs } from '@/ui/CustomDialogs';
import type { Overlays } from '@/ui/OverlayHost';

/** The gallery pick with the crop screen; the app's overlays fit as they are. */
export type PicturePicking = Pick<Overlays, 'commonImagePicker'>;

/**
 * One picture from the gallery, cropped. Nothing when the user cancels the gallery or the crop,
 * and nothing for a file without a name either: the editors then leave their picture as it was.
 * The device's own failures (no access to the gallery) reach the caller.
 */
export async function pickCroppedPicture(
  picking: PicturePicking,
): Promise<PickedImage | undefined> {
  const picked = await picking.commonImagePicker();
  if (picked === undefined || !picked.fileName) return undefined;
  return picked;
}

export type PictureUpload = {
  dialogs: Pick<CustomDialogs, 'withProgressDialog'>;
  uploader: Pick<DataUploadImage, 'uploadImage'>;
};

/**
 * Uploads one picture under the progress dialog and answers its stored address. The dialog goes
 * as soon as the upload has ended, also when it failed: the failure then reaches the caller,
 * which keeps its earlier picture.
 */
export function uploadPicture(upload: PictureUpload, file: PickedImage): Promise<string> {
  return upload.dialogs.withProgressDialog(() => upload.uploader.uploadImage(file));
}

/** How a pick that uploads at once ended. */
export type PickCropUploadOutcome =
  | { readonly status: 'cancelled' }
  | { readonly status: 'uploaded'; readonly address: string }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * The pick of an editor whose pictures are stored as soon as they are chosen: the gallery, the
 * crop, then the upload under the progress dialog, which is always gone when this ends. Answers
 * the outcome rather than failing, so that every caller says what the user sees after a failed
 * upload.
 */
export async function pickCropUpload(
  deps: PictureUpload & { picking: PicturePicking },
): Promise<PickCropUploadOutcome> {
  let file: PickedImage | undefined;
  try {
    file = await pickCroppedPicture(deps.picking);
  } catch (error) {
    return { status: 'failed', error };
  }
  if (file === undefined) return { status: 'cancelled' };
  try {
    return { status: 'uploaded', address: await uploadPicture(deps, file) };
  } catch (error) {
    return { status: 'failed', error };
  }
}
