/*
 * Runs CoverController against a real ControllerWebsiteBuilder, while the upload, the PATCH, the
 * GET and the gallery are fakes a case can steer. The cover is spread over four values, three in
 * the app state and one in the builder, and setUp seeds them, builds the controller and hands back
 * readers and recorders. The first cases check how opening, tapping, picking and deleting move
 * those values, and the next ones the action menu. The publish cases then follow one save through
 * optional upload, write and reload, comparing the recorded steps and requests with what the app
 * state holds before, during and after.
 */
import type { ApiClient } from '@/core/api/ApiService';
import { GetSites, GetSitesData } from '@/core/api/models/GetSites';
import { StockPictures } from '@/core/catalogues/stockPictures';
import { createI18n, translate } from '@/core/i18n/i18n';
import type { PickedImage } from '@/core/platform/PickedImage';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { publishFailedSnackKey } from '@/features/sections/kit/PublishRunner';
import type { PicturePicking } from '@/features/sections/kit/pickCropUpload';
import { recordingPublishServices } from '../../../../test/recordingPublishServices';
import { siteList } from '../../../../test/siteList';

import { CoverController, coverSnackKey } from './CoverController';

/**
 * One instance serves the stock names, the publish surroundings and the expected snack texts, so
 * messages are compared in the same language.
 */
const i18n = createI18n('en');
const host = 'http://pictures.test/';
const stock = new StockPictures(host, (key) => translate(i18n, key));
/**
 * The picture that opening must choose when the site has no cover at all.
 */
const firstStock = `${host}app-images/abstractions/2.jpg`;
const tile = `${host}app-images/7.jpg`;
const saved = 'http://localhost/static/uploads/earlier.jpg';
const uploaded = 'http://localhost/static/uploads/new.jpg';
/**
 * The fileName matters: the recorded upload and the values' third entry are both told by it, and a
 * picture without one is ignored.
 */
const picked: PickedImage = { uri: 'file:///cache/cropped.jpg', fileName: 'cropped.jpg' };
const siteId = 'site-1';

/**
 * Rejects whatever reaches it, so a request that slipped past the fakes below would fail instead
 * of passing unnoticed.
 */
const unusedApi: ApiClient = {
  makeApiCall: () => Promise.reject(new Error('the fakes answer every request')),
};

/** A task that ends when the test says so. */
function pending<T>() {
  // Typed as possibly undefined because the compiler can't tell that the Promise constructor runs
  // its callback at once; by the return it is set, which is why the assertion there holds.
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

type Backend = {
  /** Each request in order, as "upload <file>", "PATCH <value>" or "GET". */
  requests: string[];
  /**
   * Both answers are looked up on this object at each request, so a case may replace them after
   * setUp and still steer the next publish.
   */
  upload: (file: PickedImage) => Promise<string>;
  patch: () => Promise<boolean>;
  /** What the reload finds stored. */
  stored: string;
};

/**
 * The editor's controller over the real builder state and process-wide values, with the main
 * record's requests, the gallery and the publish road's surroundings faked and recorded.
 */
function setUp(
  start: { saved?: string; selected?: string; picked?: PickedImage; saveCover?: string } = {},
) {
  const road = recordingPublishServices(i18n);
  const { steps, snacks, clock, tapPreviewPublish } = road;
  // The app state is split off because the controller takes it separately from the remaining
  // services; builder, controller and cases must share this one instance.
  const { appState, ...services } = road.services;
  appState.setSaveListSiteUser(siteList('http://shop.localhost:8080/'));
  appState.savedCoverUrl = start.saved ?? '';
  appState.pickedCoverFile = start.picked;
  appState.setSaveCover(start.saveCover ?? '');
  const backend: Backend = {
    requests: [],
    upload: async () => uploaded,
    // The defaults describe a publish that succeeds, so a case overrides just the answer it is
    // about.
    patch: async () => true,
    stored: '',
  };
  const builder = new ControllerWebsiteBuilder({
    api: unusedApi,
    appState,
    dataUploadImage: {
      uploadImage: (file) => {
        steps.push('upload');
        backend.requests.push(`upload ${file.fileName ?? ''}`);
        return backend.upload(file);
      },
    },
    dataBuilder: {
      fetchBuilderSite: (id, key, value) => {
        steps.push('PATCH');
        backend.requests.push(`PATCH ${id} ${key}=${value}`);
        const answer = backend.patch();
        // Stores the value only when the write is taken. The callback is attached before the
        // answer is returned, so it runs ahead of the caller's own continuation and the GET that
        // follows already finds the new cover.
        void answer.then((isTaken) => isTaken && (backend.stored = value));
        return answer;
      },
    },
    dataMainModule: {
      fetchMainModule: async (id) => {
        steps.push('GET');
        backend.requests.push(`GET ${id}`);
        // Echoes the stored cover and leaves the other texts empty, so after a reload the cover
        // values show what the backend holds, not what the editor sent.
        return new GetSites(
          new GetSitesData({
            id,
            title: '',
            description: '',
            backgroundImage: backend.stored,
            specialOffer: '',
          }),
        );
      },
    },
  });
  // The stock choice lives on the builder, unlike the other three values, so it can be seeded only
  // once the builder exists.
  builder.selectedCoverUrl = start.selected ?? '';

  // The picker below calls through this object each time, so replacing next changes the following
  // pick without rebuilding the controller.
  const gallery = { next: (): Promise<PickedImage | undefined> => Promise.resolve(picked) };
  const picking: PicturePicking = {
    commonImagePicker: (() => gallery.next()) as PicturePicking['commonImagePicker'],
  };

  const controller = new CoverController({
    builder,
    appState,
    stockPictures: stock,
    picking,
    services,
  });
  /** The four cover values, in the order savedCoverUrl, selectedCoverUrl, picked, saveCover. */
  const values = () => [
    appState.savedCoverUrl,
    builder.selectedCoverUrl,
    appState.pickedCoverFile?.fileName ?? null,
    appState.saveCover,
  ];
  return {
    controller,
    clock,
    builder,
    appState,
    backend,
    gallery,
    steps,
    snacks,
    values,
    tapPreviewPublish,
  };
}

/** Lets the answers already given run on. */
const answersSettle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('CoverController: the cover values', () => {
  type Start = Parameters<typeof setUp>[0];
  type Action = 'open' | 'tap the tile' | 'tap the chosen tile' | 'pick' | 'delete';
  const act = async (controller: CoverController, action: Action) => {
    switch (action) {
      case 'open':
        return controller.open();
      case 'tap the tile':
        return controller.tapTile(tile);
      // Does the same as the case above; the row's starting selection makes it a second tap, which
      // turns the choice off.
      case 'tap the chosen tile':
        return controller.tapTile(tile);
      case 'pick':
        return controller.pickCover();
      case 'delete':
        return controller.deleteCover();
    }
  };

  // The values after each action: savedCoverUrl, selectedCoverUrl, picked file, saveCover; then
  // the cover the top block shows (none: the add-picture box, and Publish is dimmed).
  it.each<[string, Start, Action, (string | null)[], string | null]>([
    [
      'a site without a cover opens with the first stock picture chosen',
      {},
      'open',
      ['', firstStock, null, ''],
      firstStock,
    ],
    [
      'a saved cover opens as it is',
      { saved, saveCover: saved },
      'open',
      [saved, '', null, saved],
      saved,
    ],
    [
      'an unpublished change reopens as the home page’s cover, chosen',
      { saveCover: saved },
      'open',
      ['', saved, null, saved],
      saved,
    ],
    [
      'a picture picked and not published is dropped on opening',
      { picked, saveCover: saved },
      'open',
      ['', saved, null, saved],
      saved,
    ],
    [
      'a saved cover keeps an earlier stock choice when reopened',
      { saved, selected: tile, picked, saveCover: saved },
      'open',
      [saved, tile, null, saved],
      saved,
    ],
    [
      'a tile replaces the saved cover',
      { saved, saveCover: saved },
      'tap the tile',
      ['', tile, null, saved],
      tile,
    ],
    ['a tile replaces a picked picture', { picked }, 'tap the tile', ['', tile, null, ''], tile],
    [
      'the chosen tile tapped again leaves no cover',
      { selected: tile },
      'tap the chosen tile',
      ['', '', null, ''],
      null,
    ],
    [
      'a picked picture replaces the stock choice and the saved cover',
      { saved, selected: tile, saveCover: saved },
      'pick',
      ['', '', 'cropped.jpg', saved],
      'file',
    ],
    [
      'delete clears all three and keeps the home page’s cover',
      { saved, saveCover: saved },
      'delete',
      ['', '', null, saved],
      null,
    ],
    ['delete drops a picked picture', { picked }, 'delete', ['', '', null, ''], null],
  ])('%s', async (_case, start, action, expected, shown) => {
    const { controller, values } = setUp(start);

    await act(controller, action);

    // The fourth value ends as it started in each row: editing leaves the home page's cover alone,
    // and publishing is what moves it. Tapping a tile over a saved cover, for instance, gives an
    // empty savedCoverUrl, the tile as selected, no file, and saveCover unchanged.
    expect(values()).toEqual(expected);
    const cover = controller.shownCover;
    // Folds the shown cover into one comparable value: null for none, "file" for a picked picture,
    // otherwise the address.
    expect(cover === undefined ? null : cover.kind === 'file' ? 'file' : cover.url).toBe(shown);
    expect(controller.isCoverPresent).toBe(shown !== null);
  });

  it('marks only the chosen tile, in eleven categories of four', () => {
    const { controller } = setUp({ selected: tile });

    // The check is passed without its controller, so isTileSelected must work detached from it.
    const marked = controller.categories.flatMap((c) => c.images).filter(controller.isTileSelected);

    expect(controller.categories.map((c) => c.images.length)).toEqual(Array(11).fill(4));
    expect(controller.categories.map((c) => c.categories)).not.toContain('#standard');
    // Of the 44 tiles exactly one is marked, which also proves that the sample tile belongs to the
    // stock.
    expect(marked).toEqual([tile]);
  });

  it.each([
    ['the gallery is cancelled', () => Promise.resolve(undefined)],
    ['the picture has no name', () => Promise.resolve({ uri: 'blob:x' })],
    ['the gallery cannot be opened', () => Promise.reject(new Error('no access'))],
  ])('leaves the cover as it was when %s', async (_case, next) => {
    const { controller, gallery, values } = setUp({ saved, saveCover: saved });
    gallery.next = next;

    // Awaited bare, so the third case also requires pickCover to swallow the gallery's failure: a
    // rejection would fail the case here.
    await controller.pickCover();

    expect(values()).toEqual([saved, '', null, saved]);
  });
});

describe('CoverController: the action menu', () => {
  it('closes after the camera only once a picture has come back', async () => {
    const { controller, gallery } = setUp({ saved, saveCover: saved });
    controller.openMenu();

    // A cancelled pick comes back as undefined and must leave the menu open; the same call with a
    // picture closes it.
    gallery.next = () => Promise.resolve(undefined);
    await controller.replaceCover();
    expect(controller.isMenuOpen).toBe(true);

    gallery.next = () => Promise.resolve(picked);
    await controller.replaceCover();
    expect(controller.isMenuOpen).toBe(false);
    expect(controller.shownCover).toEqual({ kind: 'file', file: picked });
  });

  it('stays open after delete, and the dots close it', () => {
    const { controller } = setUp({ saved, saveCover: saved });
    controller.openMenu();

    // Not awaited: the cover has to be gone as soon as the call returns.
    controller.deleteCover();
    expect([controller.isMenuOpen, controller.isCoverPresent]).toEqual([true, false]);

    controller.closeMenu();
    expect(controller.isMenuOpen).toBe(false);
  });
});

describe('CoverController.publish', () => {
  it('writes a stock picture: the home page shows it at once, then the road and the reload', async () => {
    const { controller, clock, appState, backend, steps, snacks, tapPreviewPublish } = setUp({
      selected: tile,
    });

    const publish = controller.publish();
    // Checked before anything is awaited, so the home page's cover must change synchronously
    // within publish.
    expect(appState.saveCover).toBe(tile);
    // The promise answers for the write; the reload may still be running, so the pending answers
    // are let through before the steps are read.
    await expect(publish).resolves.toBe(true);
    await answersSettle();

    expect(steps).toEqual([
      'isloadBtn true',
      'event ADD_COVER',
      'push /common_web_view',
      'PATCH',
      'GET',
      'isloadBtn false',
    ]);
    expect(backend.requests).toEqual([`PATCH ${siteId} backgroundImage=${tile}`, `GET ${siteId}`]);
    expect([appState.saveCover, appState.savedCoverUrl]).toEqual([tile, tile]);

    tapPreviewPublish();
    // The confirmation comes 500 ms after the preview's tap: nothing at 499, the message one
    // millisecond later.
    clock.advance(499);
    expect(snacks).toEqual([]);
    clock.advance(1);
    expect(snacks).toEqual([translate(i18n, coverSnackKey)]);
  });

  it('writes an unchanged saved cover again', async () => {
    const { controller, backend } = setUp({ saved, saveCover: saved });

    await controller.publish();

    // With no picture to upload, the write is the first request, and an unchanged address is not
    // skipped.
    expect(backend.requests[0]).toBe(`PATCH ${siteId} backgroundImage=${saved}`);
  });

  it('uploads a picked picture before writing its address; the home page shows no cover meanwhile', async () => {
    const { controller, appState, backend, steps } = setUp({ picked, saveCover: saved });
    // Held open so that the state during the upload can be observed; nothing goes on until it is
    // resolved below.
    const upload = pending<string>();
    backend.upload = () => upload.promise;

    const publish = controller.publish();
    expect(appState.saveCover).toBe('');
    expect(appState.isloadBtn).toBe(true);
    upload.resolve(uploaded);
    await expect(publish).resolves.toBe(true);
    await answersSettle();

    expect(backend.requests).toEqual([
      'upload cropped.jpg',
      `PATCH ${siteId} backgroundImage=${uploaded}`,
      `GET ${siteId}`,
    ]);
    // Drops the three opening steps, which are the loading flag, the event and the push, leaving
    // the upload ahead of the write.
    expect(steps.slice(3)).toEqual(['upload', 'PATCH', 'GET', 'isloadBtn false']);
    expect([appState.saveCover, appState.savedCoverUrl]).toEqual([uploaded, uploaded]);
  });

  it('keeps the earlier cover when the upload fails: no write, no reload, the error bar', async () => {
    const { controller, clock, appState, backend, snacks, tapPreviewPublish, values } = setUp({
      picked,
      saveCover: saved,
    });
    // A refused upload and one that is never answered both fail with the request's error.
    backend.upload = () => Promise.reject(new Error('This is the error'));

    // A failed upload resolves to false instead of rejecting, so callers need no catch for it.
    await expect(controller.publish()).resolves.toBe(false);
    await answersSettle();

    expect(backend.requests).toEqual(['upload cropped.jpg']);
    expect(appState.isloadBtn).toBe(false);
    // The picked picture stays in the editor for another try.
    expect(values()).toEqual(['', '', 'cropped.jpg', saved]);
    tapPreviewPublish();
    clock.advance(500);
    expect(snacks).toEqual([translate(i18n, publishFailedSnackKey)]);
  });

  it('reloads after a refused write, shows the cover as stored and the error bar', async () => {
    const { controller, clock, appState, backend, snacks, tapPreviewPublish } = setUp({
      saved,
      saveCover: saved,
    });
    // Without this the reload would find an empty cover, since the fake stores nothing for a
    // refused write.
    backend.stored = saved;
    controller.tapTile(tile);
    backend.patch = async () => false;

    await expect(controller.publish()).resolves.toBe(false);
    await answersSettle();

    expect(backend.requests).toEqual([`PATCH ${siteId} backgroundImage=${tile}`, `GET ${siteId}`]);
    // Tapping the tile had emptied savedCoverUrl and publishing had put the tile on the home page;
    // the reload brings both back to the stored address.
    expect([appState.isloadBtn, appState.saveCover, appState.savedCoverUrl]).toEqual([
      false,
      saved,
      saved,
    ]);
    tapPreviewPublish();
    clock.advance(500);
    expect(snacks).toEqual([translate(i18n, publishFailedSnackKey)]);
  });

  it('does nothing on a second Publish while the first one’s save runs', async () => {
    const { controller, appState, backend } = setUp({ picked, saveCover: saved });
    const upload = pending<string>();
    backend.upload = () => upload.promise;

    const first = controller.publish();
    // Gives the second Publish a different cover to write, so its null can only come from the save
    // still running.
    controller.tapTile(tile);
    expect(controller.publish()).toBeNull();
    // Still empty, as the first publish left it: the ignored one must not put the tile on the home
    // page.
    expect([controller.isPublishing, appState.saveCover]).toEqual([true, '']);

    upload.resolve(uploaded);
    await first;
    expect(backend.requests.filter((r) => r.startsWith('upload'))).toHaveLength(1);
    expect(controller.isPublishing).toBe(false);
  });

  it('does nothing without a cover', () => {
    // The home page's cover alone is not enough to publish; it becomes a choice when the editor
    // opens, which this case leaves out.
    const { controller, appState, steps } = setUp({ saveCover: saved });

    expect(controller.publish()).toBeNull();

    // No steps at all means that not even the loading flag or the event was touched.
    expect([steps, appState.saveCover]).toEqual([[], saved]);
  });
});
