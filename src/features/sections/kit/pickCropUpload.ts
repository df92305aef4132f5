import type { i18n } from 'i18next';

import type { DataUploadImage } from '@/core/api/DataUploadImage';
import { debugLog } from '@/core/debugLog';
import { translate } from '@/core/i18n/i18n';
import type { PickedImage } from '@/core/platform/PickedImage';
import type { CustomDialogs } from '@/ui/CustomDialogs';
import type { Overlays } from '@/ui/OverlayHost';
import { showSnakBar } from '@/ui/SnackBarStore';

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

/**
 * The dialog side of an upload whose request puts the progress dialog up by itself (the offers'
 * pictures and the team's photos, which share that request): the task runs as it is, and the
 * dialog it raised goes as soon as it has ended, however it ended.
 */
export function hidingRaisedDialog(
  dialogs: Pick<CustomDialogs, 'hideProgressDialog'>,
): PictureUpload['dialogs'] {
  return {
    async withProgressDialog<T>(task: () => Promise<T>): Promise<T> {
      try {
        return await task();
      } finally {
        dialogs.hideProgressDialog();
      }
    },
  };
}

/** What a list editor's card uses to take a picture from the gallery at once. */
export type CardPictureUpload = {
  picking: PicturePicking;
  dialogs: Pick<CustomDialogs, 'hideProgressDialog'>;
  /** The section's upload, which puts the progress dialog up by itself. */
  upload: (file: PickedImage) => Promise<string>;
  overlays: Pick<Overlays, 'showSnackbar'>;
  i18n: i18n;
};

/**
 * A card's picture from the gallery: pick, crop, upload, and the address handed to `apply`. A
 * cancel changes nothing; a failed upload leaves the card's earlier picture and tells the owner
 * with the error bar. The progress dialog is gone however it ends. Answers whether the card got
 * the new picture.
 */
export async function pickCardPicture(
  deps: CardPictureUpload,
  apply: (address: string) => void,
): Promise<boolean> {
  const outcome = await pickCropUpload({
    picking: deps.picking,
    dialogs: hidingRaisedDialog(deps.dialogs),
    uploader: { uploadImage: deps.upload },
  });
  if (outcome.status === 'uploaded') {
    apply(outcome.address);
    return true;
  }
  if (outcome.status === 'failed') {
    debugLog(
      'card picture failed',
      outcome.error instanceof Error ? outcome.error.message : outcome.error,
    );
    deps.overlays.showSnackbar(showSnakBar(translate(deps.i18n, 'picture_upload_failed')));
  }
  return false;
}
