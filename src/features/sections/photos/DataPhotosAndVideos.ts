import type { ApiClient } from '@/core/api/ApiService';
import { fetchExpected, isAccepted } from '@/core/api/apiRequest';
import { DataUploadImage } from '@/core/api/DataUploadImage';

import {
  readPhotosModel,
  readVideosModel,
  type PhotosCustomModel,
  type PhotosModel,
  type VideosModel,
} from './PhotosAndVideosModels';

/** The photos and videos resources of a site, and the upload of picked photos. */
export class DataPhotosAndVideos {
  readonly dataUploadImage: Pick<DataUploadImage, 'uploadImage'>;
  private readonly api: ApiClient;

  constructor(
    api: ApiClient,
    dataUploadImage: Pick<DataUploadImage, 'uploadImage'> = new DataUploadImage(api),
  ) {
    this.api = api;
    this.dataUploadImage = dataUploadImage;
  }

  getPhotos(siteId: string): Promise<PhotosModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'photos'],
      expected: 200,
      read: readPhotosModel,
    });
  }

  postPhotos(siteId: string, urls: readonly string[]): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'photos'],
      params: { url: [...urls] },
      expected: 200,
    });
  }

  updatePhotos(siteId: string, itemId: string, urls: readonly string[]): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'photos', itemId],
      params: { url: [...urls] },
      expected: 200,
    });
  }

  getVideos(siteId: string): Promise<VideosModel> {
    return fetchExpected(this.api, {
      method: 'GET',
      path: ['sites', siteId, 'videos'],
      expected: 200,
      read: readVideosModel,
    });
  }

  postVideos(siteId: string, ids: readonly string[]): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'POST',
      path: ['sites', siteId, 'videos'],
      params: { url: [...ids] },
      expected: 200,
    });
  }

  patchVideos(siteId: string, itemId: string, ids: readonly string[]): Promise<boolean> {
    return isAccepted(this.api, {
      method: 'PATCH',
      path: ['sites', siteId, 'videos', itemId],
      params: { url: [...ids] },
      expected: 200,
    });
  }

  /**
   * The addresses to store for the working list, entry 0 (the placeholder) left out: a stored
   * photo keeps its address, a picked one is uploaded, one after the other in list order. One
   * failed upload fails the whole call.
   */
  async uploadImage(list: readonly PhotosCustomModel[]): Promise<string[]> {
    const urls: string[] = [];
    for (const entry of list.slice(1)) {
      urls.push(
        typeof entry.url === 'string'
          ? entry.url
          : await this.dataUploadImage.uploadImage(entry.url),
      );
    }
    return urls;
  }
}
