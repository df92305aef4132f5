/*
 * Drives the photos and videos controller against faked requests that write each call into one
 * shared log. Tests load a list, change the working rows, clear the log and save, then compare the
 * whole log, which proves the order of upload, write and reload as well as their content. Answers
 * go through the real model readers, so odd backend shapes are covered too. The controller gets a
 * real app state, which lets a test sign out while a read is under way.
 */
import { RequestFailedError } from '@/core/api/RequestFailedError';
import { AppState } from '@/core/state/AppState';

import { siteList } from '../../../../test/siteList';
import {
  PhotosAndVideosController,
  type PhotosAndVideosRequests,
} from './PhotosAndVideosController';
import {
  PhotosAndVideosCustomModel,
  PhotosCustomModel,
  readPhotosModel,
  readVideosModel,
  type PhotosModel,
  type VideosModel,
} from './PhotosAndVideosModels';
import { defaultVideoService } from './videoLink';

const watch = defaultVideoService.watchPageUrl;

/**
 * The total and the items are set apart from each other, so an answer can contradict itself, such
 * as a total of 3 with no items.
 */
function photosAnswer(total: number | null, urls?: string[]): PhotosModel {
  const items = urls === undefined ? [] : [{ id: 'photos-1', url: urls }];
  return readPhotosModel({ data: { total, items } });
}

function videosAnswer(item?: { id: string | null; url: (string | null)[] }): VideosModel {
  return readVideosModel({ data: { total: item ? 1 : 0, items: item ? [item] : [] } });
}

/**
 * Each answer is a function run anew for every read, so a test can make a later read fail or wait.
 * Without one, a read finds nothing stored.
 */
function setUp(answers: {
  photos?: () => Promise<PhotosModel>;
  videos?: () => Promise<VideosModel>;
}) {
  const appState = new AppState();
  appState.setSaveListSiteUser(siteList('http://shop.localhost/'));
  const log: string[] = [];
  const requests: PhotosAndVideosRequests = {
    getPhotos: jest.fn(async (siteId: string) => {
      log.push(`GET photos ${siteId}`);
      return (answers.photos ?? (async () => photosAnswer(0)))();
    }),
    postPhotos: jest.fn(async (siteId: string, urls: readonly string[]) => {
      log.push(`POST photos ${siteId} ${urls.join(',')}`);
      return true;
    }),
    updatePhotos: jest.fn(async (siteId: string, id: string, urls: readonly string[]) => {
      log.push(`PATCH photos ${siteId}/${id} ${urls.join(',')}`);
      return true;
    }),
    getVideos: jest.fn(async (siteId: string) => {
      log.push(`GET videos ${siteId}`);
      return (answers.videos ?? (async () => videosAnswer()))();
    }),
    postVideos: jest.fn(async (siteId: string, ids: readonly string[]) => {
      // Written as JSON so that an empty text shows: ["abc","","def"] differs visibly from
      // ["abc","def"].
      log.push(`POST videos ${siteId} ${JSON.stringify(ids)}`);
      return true;
    }),
    patchVideos: jest.fn(async (siteId: string, id: string, ids: readonly string[]) => {
      log.push(`PATCH videos ${siteId}/${id} ${JSON.stringify(ids)}`);
      return true;
    }),
    uploadImage: jest.fn(async (list: readonly PhotosCustomModel[]) =>
      list.slice(1).map((entry) => {
        // A stored address is returned without a log entry, so "upload" lines stand for picked
        // photos alone.
        if (typeof entry.url === 'string') return entry.url;
        log.push(`upload ${entry.url.uri}`);
        return `http://x/${entry.url.uri.split('/').pop()}`;
      }),
    ),
  };
  const controller = new PhotosAndVideosController({
    dataBuilder: requests,
    appState,
    videoService: defaultVideoService,
  });
  return { controller, appState, log };
}

const urlsOf = (list: readonly PhotosCustomModel[]) =>
  list.map((entry) => (typeof entry.url === 'string' ? entry.url : entry.url.uri));

describe('the photos load', () => {
  // A total of 0 wins over an item that is present, and a total of 3 can't make up for absent
  // items. In these cases the working list lacks even the placeholder.
  it.each([
    ['a total of 0', photosAnswer(0, ['a'])],
    ['a total without items', photosAnswer(3)],
    ['no data', readPhotosModel({})],
  ])('gives an empty working list for %s', async (_case, answer) => {
    const { controller } = setUp({ photos: async () => answer });

    await controller.getPhotos('site-1');

    expect(controller.workingPhotos).toEqual([]);
    expect(controller.publishedPhotos).toEqual([]);
  });

  it('puts the placeholder before the stored photos, which the home page gets alone', async () => {
    const { controller } = setUp({ photos: async () => photosAnswer(1, ['a', 'b', 'c']) });

    await controller.getPhotos('site-1');

    expect(urlsOf(controller.workingPhotos)).toEqual(['Test', 'a', 'b', 'c']);
    expect(urlsOf(controller.publishedPhotos)).toEqual(['a', 'b', 'c']);
  });

  it('fails a refused read and keeps what it had', async () => {
    let isRefused = false;
    const { controller } = setUp({
      photos: async () => {
        if (isRefused) throw new RequestFailedError(500);
        return photosAnswer(1, ['a']);
      },
    });
    await controller.getPhotos('site-1');
    isRefused = true;

    await expect(controller.getPhotos('site-1')).rejects.toThrow(RequestFailedError);

    expect(urlsOf(controller.workingPhotos)).toEqual(['Test', 'a']);
  });

  it('changes nothing when the answer comes after sign-out', async () => {
    const { controller, appState } = setUp({ photos: async () => photosAnswer(1, ['a']) });

    // Left unawaited so that the sign-out runs before the answer is applied. The load must still
    // resolve, not reject.
    const load = controller.getPhotos('site-1');
    appState.resetForSignOut();
    await load;

    expect(controller.photosModel).toBeNull();
  });

  // An absent url list is an error, whereas absent data reads as an empty gallery; the reader must
  // keep the two apart.
  it('refuses a photo record without its url list', () => {
    expect(() => readPhotosModel({ data: { total: 1, items: [{ id: 'p' }] } })).toThrow();
  });
});

describe('the photo save', () => {
  it('uploads only the picked photo and PATCHes the addresses in gallery order, then reloads', async () => {
    const { controller, log } = setUp({ photos: async () => photosAnswer(1, ['a', 'c']) });
    await controller.getPhotos('site-1');
    // The list is Test, a, c, so index 2 puts the pick between the two stored photos, and the
    // PATCH must keep it there.
    controller.workingPhotos.splice(2, 0, new PhotosCustomModel({ uri: 'file:///b.jpg' }));
    // Drops the first load's GET, leaving the save's own calls.
    log.length = 0;

    await controller.postOrPathApiCall('site-1');

    expect(log).toEqual([
      'upload file:///b.jpg',
      'PATCH photos site-1/photos-1 a,http://x/b.jpg,c',
      'GET photos site-1',
    ]);
  });

  it('POSTs a gallery started by a pick before the first load', async () => {
    const { controller, log } = setUp({});
    const list = controller.ensureWorkingPhotos();
    list.push(
      new PhotosCustomModel({ uri: 'file:///a.jpg' }),
      new PhotosCustomModel({ uri: 'file:///b.jpg' }),
    );

    await controller.postOrPathApiCall('site-1');

    expect(log).toEqual([
      'upload file:///b.jpg',
      'POST photos site-1 http://x/b.jpg',
      'GET photos site-1',
    ]);
  });

  it('writes nothing when an upload fails', async () => {
    const { controller, log } = setUp({ photos: async () => photosAnswer(1, ['a']) });
    await controller.getPhotos('site-1');
    (controller.dataBuilder.uploadImage as jest.Mock).mockRejectedValueOnce(
      new RequestFailedError(500),
    );
    log.length = 0;

    await expect(controller.postOrPathApiCall('site-1')).rejects.toThrow();

    // Neither a write nor a reload follows the failed upload, so the stored gallery stays as it
    // was.
    expect(log).toEqual([]);
  });
});

describe('the videos load', () => {
  it('gives a row per stored id behind the watch page, row 0 carrying the record id', async () => {
    const { controller } = setUp({
      videos: async () => videosAnswer({ id: 'videos-1', url: ['abc', null, 'def'] }),
    });

    await controller.getVideos('site-1');

    // A null id keeps its row but gives an empty text, not a watch page address without an id.
    expect(controller.videoRows.map((row) => row.controller.text)).toEqual([
      `${watch}abc`,
      '',
      `${watch}def`,
    ]);
    expect(controller.videoRows.map((row) => row.id)).toEqual(['videos-1', null, null]);
  });

  // The record without ids loses its id as well: its one row carries null, not videos-1.
  it.each([
    ['no items', videosAnswer()],
    ['an item without ids', videosAnswer({ id: 'videos-1', url: [] })],
    ['no data', readVideosModel({})],
  ])('gives one empty row without id for %s', async (_case, answer) => {
    const { controller } = setUp({ videos: async () => answer });

    await controller.getVideos('site-1');

    expect(controller.videoRows.map((row) => [row.controller.text, row.id])).toEqual([['', null]]);
  });
});

describe('the video save', () => {
  // A short link, an empty row and a watch page link: the saves must reduce the links to abc and
  // def.
  const rows = ['https://youtu.be/abc', '', 'https://www.youtube.com/watch?v=def'];

  // Fills rows that already exist, so a test needs at least three of them first; too few throws
  // instead of silently testing less.
  function withRows(controller: PhotosAndVideosController) {
    rows.forEach((text, index) => {
      const row = controller.videoRows[index];
      if (row === undefined) throw new Error('missing row');
      row.controller.setText(text);
    });
  }

  it("POSTs the filled rows' ids when no record is stored, then reloads", async () => {
    const { controller, log } = setUp({});
    await controller.getVideos('site-1');
    // The empty load left one row; these two make the three that the texts need.
    controller.videoRows.push(new PhotosAndVideosCustomModel(), new PhotosAndVideosCustomModel());
    withRows(controller);
    log.length = 0;

    await controller.saveVideos();

    expect(log).toEqual(['POST videos site-1 ["abc","def"]', 'GET videos site-1']);
  });

  it('PATCHes every row, an empty one as the empty text, to the record by its id', async () => {
    const { controller, log } = setUp({
      videos: async () => videosAnswer({ id: 'videos-1', url: ['x', 'y', 'z'] }),
    });
    await controller.getVideos('site-1');
    withRows(controller);
    log.length = 0;

    await controller.saveVideos();

    // Unlike the POST, the PATCH keeps the empty middle row, so the ids sent match the rows one
    // for one.
    expect(log).toEqual(['PATCH videos site-1/videos-1 ["abc","","def"]', 'GET videos site-1']);
  });

  it('sends nothing for a stored record without an id', async () => {
    const { controller, log } = setUp({
      videos: async () => videosAnswer({ id: null, url: ['x'] }),
    });
    await controller.getVideos('site-1');
    log.length = 0;

    await controller.saveVideos();

    // A record exists, which rules out a POST, but a PATCH has no id to address, so neither a
    // write nor a reload goes out.
    expect(controller.videoSaveChoice).toBe('none');
    expect(log).toEqual([]);
  });

  it('waits for the first videos load before choosing, so it PATCHes the stored record', async () => {
    // Does nothing until the first read runs and puts its promise's resolver here; that has to
    // happen before the call below, or the load would never finish.
    let answer: (model: VideosModel) => void = () => undefined;
    let reads = 0;
    const { controller, log } = setUp({
      // The first read answers when the test says; the reload after the save at once.
      videos: () =>
        ++reads === 1
          ? new Promise<VideosModel>((resolve) => (answer = resolve))
          : Promise.resolve(videosAnswer()),
    });

    const load = controller.getVideos('site-1');
    // Starts while the read is still open. Choosing now would find no record and POST; waiting
    // finds videos-1 and its row abc.
    const save = controller.saveVideos();
    answer(videosAnswer({ id: 'videos-1', url: ['abc'] }));
    await Promise.all([load, save]);

    // One GET before the PATCH shows that the save waits for the running read and starts none of
    // its own.
    expect(log).toEqual([
      'GET videos site-1',
      'PATCH videos site-1/videos-1 ["abc"]',
      'GET videos site-1',
    ]);
  });
});
