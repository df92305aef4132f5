import { networkPictureSource, type PictureSource } from '@/core/platform/pictureCache';

/** The web build keeps no index of its own: the browser's cache holds the pictures. */
export function createPictureCache(): PictureSource {
  return networkPictureSource;
}
