/*
 * Exercises the photo and video requests in two ways. The first group sends them through a real
 * client to a seeded local backend, checking both the answers and the paths that went out. The
 * second replaces the uploader with a fake, so the order of uploads can be seen without sending a
 * picture.
 */
import type { DataUploadImage } from '@/core/api/DataUploadImage';
import { RequestFailedError } from '@/core/api/RequestFailedError';

import { seededBackend } from '../../../../test/backend';
import { backendClient } from '../../../../test/backendClient';
import { DataPhotosAndVideos } from './DataPhotosAndVideos';
import { PhotosCustomModel } from './PhotosAndVideosModels';

const suite = seededBackend('userWithSite');

/**
 * Builds a new client on each call, so the calls a test inspects are its own.
 */
const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);

describe('DataPhotosAndVideos against the local backend', () => {
  it('POSTs a record, PATCHes it by its id and reads it back, for photos and videos', async () => {
    const api = signedIn();
    const requests = new DataPhotosAndVideos(api);
    const siteId = suite.user.sites[0]!.id;

    expect(await requests.postPhotos(siteId, ['http://x/a.jpg'])).toBe(true);
    const photoId = (await requests.getPhotos(siteId)).data.items[0]!.id!;
    expect(await requests.updatePhotos(siteId, photoId, ['http://x/b.jpg'])).toBe(true);
    expect(await requests.postVideos(siteId, ['abc', ''])).toBe(true);
    const videoId = (await requests.getVideos(siteId)).data.items[0]!.id!;
    expect(await requests.patchVideos(siteId, videoId, ['def'])).toBe(true);

    const photos = await requests.getPhotos(siteId);
    const videos = await requests.getVideos(siteId);
    // A photo comes back as an entry holding its address, a video as the bare id, hence the
    // different unwrapping.
    expect(photos.data.items[0]!.url.map((entry) => entry.url)).toEqual(['http://x/b.jpg']);
    expect(videos.data.items[0]!.url).toEqual(['def']);
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toContain(
      `PATCH sites/${siteId}/photos/${photoId}`,
    );
  });

  it('answers false for a PATCH of an unknown record and encodes the ids', async () => {
    const api = signedIn();
    const requests = new DataPhotosAndVideos(api);
    const siteId = suite.user.sites[0]!.id;

    // A refused write resolves to false, while the refused read below rejects. The slash has to
    // become %2F, or the id would split into two path segments.
    expect(await requests.patchVideos(siteId, 'no/such', ['x'])).toBe(false);
    await expect(requests.getPhotos('a?b')).rejects.toBeInstanceOf(RequestFailedError);
    expect(api.calls.map((call) => call.path)).toEqual([
      `sites/${siteId}/videos/no%2Fsuch`,
      'sites/a%3Fb/photos',
    ]);
  });
});

describe('DataPhotosAndVideos.uploadImage', () => {
  it('skips the placeholder, keeps stored addresses and uploads picked ones one after another', async () => {
    const order: string[] = [];
    const uploads = {
      uploadImage: jest.fn(async (file: { uri: string }) => {
        order.push(`start ${file.uri}`);
        // Gives way once between start and end: uploads running side by side would log "start two"
        // before "end one".
        await Promise.resolve();
        order.push(`end ${file.uri}`);
        return `http://x/${file.uri}`;
      }),
    };
    const requests = new DataPhotosAndVideos(signedIn(), uploads as unknown as DataUploadImage);

    // "Test" is dropped because it stands at index 0, not because of its text.
    const urls = await requests.uploadImage(
      ['Test', { uri: 'one' }, 'http://x/stored', { uri: 'two' }].map(
        (url) => new PhotosCustomModel(url),
      ),
    );

    expect(urls).toEqual(['http://x/one', 'http://x/stored', 'http://x/two']);
    expect(order).toEqual(['start one', 'end one', 'start two', 'end two']);
  });
});
