import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PickedImage } from '@/core/platform/PickedImage';

/** A rectangle in the picture's own pixels. */
export type PixelRect = { originX: number; originY: number; width: number; height: number };

/** One picture from the gallery, with its size on disk when the system tells it. */
export type PickedFile = { image: PickedImage; sizeBytes: number | undefined };

/** The device calls behind the gallery pick and the crop. */
export type ImagePickerFacility = {
  /** One picture from the gallery; nothing when the user cancels. */
  pickOne(): Promise<PickedFile | undefined>;
  /** Any number of pictures from the gallery; nothing when the user cancels. */
  pickMany(): Promise<PickedImage[] | undefined>;
  /** Cuts the rectangle out of the picture and saves it as a new JPEG file. */
  crop(image: PickedImage, rect: PixelRect): Promise<PickedImage>;
};

// The gallery re-encodes picked pictures at its strongest compression (0 on its 0 to 1 scale),
// with no limit on width or height; pictures only, no videos.
const pickQuality = 0;
const cropQuality = 0.9;

const singlePick: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: pickQuality,
  allowsEditing: false,
  allowsMultipleSelection: false,
  cameraType: CameraType.back,
  exif: true,
};

const multiplePick: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: pickQuality,
  allowsMultipleSelection: true,
  // 0 lets the user pick as many as they like.
  selectionLimit: 0,
};

/** The part of an address after its last "/", without a query; empty for blob: and data:. */
export function lastPathSegment(uri: string): string {
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return '';
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function pickedImage(asset: ImagePickerAsset): PickedImage {
  const fileName = asset.fileName || lastPathSegment(asset.uri);
  return {
    uri: asset.uri,
    ...(fileName ? { fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.width > 0 ? { width: asset.width } : {}),
    ...(asset.height > 0 ? { height: asset.height } : {}),
  };
}

/**
 * The name of a cropped picture: the file's own on the phone; in the web build, where the result
 * is a blob: address without a name, one made from the time, so that callers (which act only on
 * a picture with a name) take it.
 */
export function croppedFileName(uri: string, now: () => number = Date.now): string {
  return lastPathSegment(uri) || `cropped_${now()}.jpg`;
}

/** The phone's gallery over expo-image-picker and the crop over expo-image-manipulator. */
export function createImagePickerFacility(): ImagePickerFacility {
  return {
    async pickOne() {
      const result = await launchImageLibraryAsync(singlePick);
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return undefined;
      return { image: pickedImage(asset), sizeBytes: asset.fileSize };
    },
    async pickMany() {
      const result = await launchImageLibraryAsync(multiplePick);
      if (result.canceled) return undefined;
      return result.assets.map(pickedImage);
    },
    async crop(image, rect) {
      const rendered = await ImageManipulator.manipulate(image.uri).crop(rect).renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: cropQuality });
      return {
        uri: saved.uri,
        fileName: croppedFileName(saved.uri),
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
      };
    },
  };
}
