/*
 * Drives the photos-and-videos page in a rendered app and checks the working photo list, the link
 * rows and the order of the writes a publish sends. The setup puts a real controller over
 * in-memory requests, loads both records and then opens the page, so a test starts from known
 * contents. Tests press and type through test ids, then read the outcome from the controller, the
 * screen, the snack bars or a shared log of calls. Answers go through the real model readers, so
 * the placeholder slot and the record ids come about as they do in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestFailedError } from '@/core/api/RequestFailedError';
import type { PickedImage } from '@/core/platform/PickedImage';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { deferredValue } from '../../../../test/deferred';
import { FakeImagePicker } from '../../../../test/FakeImagePicker';
import { renderWithApp } from '../../../../test/renderWithApp';
import { siteList } from '../../../../test/siteList';

import {
  PhotosAndVideosController,
  type PhotosAndVideosRequests,
} from './PhotosAndVideosController';
import { readPhotosModel, readVideosModel, type PhotosCustomModel } from './PhotosAndVideosModels';
import { defaultVideoService } from './videoLink';

/**
 * The texts are spelled out here, so a changed translation fails the gallery cases as well as a
 * wrong choice of message.
 */
const tooMany = 'You can add only 10 images.';
const full = 'You select only 10 images.';
const failedSnack = 'Your changes were not saved. Check your connection and try again.';

/**
 * Names count from 1 in pick order, so picked(2) gives p1.jpg and p2.jpg and an expected list
 * shows which of the picked files were kept.
 */
const picked = (n: number): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///gallery/p${i + 1}.jpg`,
    fileName: `p${i + 1}.jpg`,
  }));
const stored = (n: number) => Array.from({ length: n }, (_, i) => `http://x/s${i + 1}.jpg`);
/**
 * Turns both kinds of entry into plain text: a stored address stays whole, a picked file loses its
 * folder, so one array of strings can describe a mixed list.
 */
const urlsOf = (list: readonly PhotosCustomModel[]) =>
  list.map((entry) =>
    typeof entry.url === 'string' ? entry.url : entry.url.uri.replace('file:///gallery/', ''),
  );

/**
 * The editor over a controller whose requests answer from memory and log what they're sent: a
 * photo record holding `photos` (none: no record at all) and a video record holding `videos`.
 */
async function openEditor(start: { photos?: string[]; videos?: string[]; arg?: number } = {}) {
  const { services, facilities } = await renderWithApp();
  await screen.findByTestId('page:/onboarding_2');
  // The controller drops an answer that arrives while the site list is empty, taking it for a
  // sign-out. A site has to be stored before the loads below, or the gallery and the rows would
  // stay unfilled; a publish also takes its site id from the app state.
  services.appState.setSaveListSiteUser(siteList('http://shop.localhost/'));
  // The preview of a publish reads the builder state.
  services.locator.register(
    ControllerWebsiteBuilder,
    () => new ControllerWebsiteBuilder({ api: services.api, appState: services.appState }),
  );
  // Uploads and writes share this list in call order, so one comparison covers the whole sequence.
  // Reads leave no entry, and neither does the reload after a write.
  const log: string[] = [];
  const requests: PhotosAndVideosRequests = {
    getPhotos: jest.fn(async () =>
      readPhotosModel(
        start.photos === undefined
          ? { data: { total: 0, items: [] } }
          : { data: { total: 1, items: [{ id: 'p-1', url: start.photos }] } },
      ),
    ),
    postPhotos: jest.fn(async (_site: string, urls: readonly string[]) => {
      log.push(`POST photos ${urls.join(',')}`);
      // The editor moves on to the video links only when the photo write answers true.
      return true;
    }),
    updatePhotos: jest.fn(async (_site: string, id: string, urls: readonly string[]) => {
      log.push(`PATCH photos/${id} ${urls.join(',')}`);
      return true;
    }),
    getVideos: jest.fn(async () =>
      readVideosModel(
        start.videos === undefined
          ? { data: { total: 0, items: [] } }
          : { data: { total: 1, items: [{ id: 'v-1', url: start.videos }] } },
      ),
    ),
    postVideos: jest.fn(async (_site: string, ids: readonly string[]) => {
      // JSON keeps the ids apart and would show an empty one: a single id xyz is logged as
      // ["xyz"].
      log.push(`POST videos ${JSON.stringify(ids)}`);
      return true;
    }),
    patchVideos: jest.fn(async (_site: string, id: string, ids: readonly string[]) => {
      log.push(`PATCH videos/${id} ${JSON.stringify(ids)}`);
      return true;
    }),
    uploadImage: jest.fn(async (list: readonly PhotosCustomModel[]) => {
      const urls: string[] = [];
      // Entry 0 is the placeholder slot and is left out. Stored addresses pass through in their
      // place without an upload entry, so the result keeps the gallery's order.
      for (const entry of list.slice(1)) {
        if (typeof entry.url === 'string') {
          urls.push(entry.url);
        } else {
          log.push(`upload ${entry.url.fileName}`);
          urls.push(`http://x/up-${entry.url.fileName}`);
        }
      }
      return urls;
    }),
  };
  const controller = services.locator.register(
    PhotosAndVideosController,
    () =>
      new PhotosAndVideosController({
        dataBuilder: requests,
        appState: services.appState,
        videoService: defaultVideoService,
      }),
  );
  // Both loads end before the page opens. Without a record the working list is empty; with a
  // record whose photos are an empty array it holds just the slot, which is enough for the photo
  // side of Publish. Either videos answer leaves at least one link row to type into.
  await act(async () => {
    await controller.getPhotos('site-1');
    await controller.getVideos('site-1');
  });
  await act(async () => {
    void services.navigator.push(routes.photosAndVideos, start.arg);
  });
  await screen.findByTestId('page:/photos_and_videos');
  const gallery = facilities.imagePicker as FakeImagePicker;
  // The bar on show comes first, then those still waiting. Filtering by position keeps bars shown
  // elsewhere, such as a publish message, out of the limit checks.
  const topSnacks = () =>
    [services.overlays.snackBar.current?.bar, ...services.overlays.snackBar.waiting]
      .filter((bar) => bar?.position === 'top')
      .map((bar) => bar?.message);
  return { services, controller, requests, gallery, log, topSnacks };
}

/**
 * Compares with false strictly, so a button that states no disabled flag counts as inactive.
 */
const isPublishActive = () =>
  screen.getByTestId('page:/photos_and_videos:publish').props.accessibilityState?.disabled ===
  false;

/** The carousel's pages after the add card, as their test ids say. */
const photoPages = () =>
  screen.queryAllByTestId(/^photos-page:\d+$/).map((page) => String(page.props.testID));

/**
 * Answers how often the picker opened. Spying again on the same gallery returns the existing spy,
 * so a second call in one test would count the earlier openings too.
 */
async function pickFrom(
  gallery: FakeImagePicker,
  testID: string,
  files: PickedImage[] | undefined,
) {
  gallery.nextMany = files;
  const pickMany = jest.spyOn(gallery, 'pickMany');
  await fireEvent.press(screen.getByTestId(testID));
  // Lets the pick's promises settle, so the new list is in place before the caller looks at it.
  await act(async () => undefined);
  return pickMany.mock.calls.length;
}

describe('the photos and videos editor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('keeps the gallery within ten photos', () => {
    // The list holds at most 11 entries, slot included. Twelve picked into an unstarted list: p1
    // fills the slot, then slice(1, 11) adds p2 to p11. Beside four stored photos the list starts
    // at 5 entries, so 11 - 5 = 6 files fit. Eight picked take the one-by-one loop, which stops at
    // the seventh with a single message; twelve take the slice instead and end with the same list.
    it.each([
      {
        case: 'three picked into a site without a record: the first also fills the slot',
        photos: undefined,
        from: 'photos-add-card',
        count: 3,
        list: ['p1.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg'],
        snacks: [],
      },
      {
        case: 'twelve picked into an empty gallery: the second to the eleventh',
        photos: undefined,
        from: 'photos-add-card',
        count: 12,
        list: [
          'p1.jpg',
          ...picked(11)
            .slice(1)
            .map((file) => file.fileName),
        ],
        snacks: [tooMany],
      },
      {
        case: 'two picked into a record without photos',
        photos: [],
        from: 'photos-add-card',
        count: 2,
        list: ['Test', 'p1.jpg', 'p2.jpg'],
        snacks: [],
      },
      {
        case: 'eight picked on page 0 beside four photos: six go in',
        photos: stored(4),
        from: 'photos-page:0',
        count: 8,
        list: ['Test', ...stored(4), ...picked(6).map((file) => file.fileName)],
        snacks: [tooMany],
      },
      {
        case: 'twelve picked on page 0 beside four photos: the first six go in',
        photos: stored(4),
        from: 'photos-page:0',
        count: 12,
        list: ['Test', ...stored(4), ...picked(6).map((file) => file.fileName)],
        snacks: [tooMany],
      },
      {
        case: 'page 0 of a full gallery: no picker',
        photos: stored(10),
        from: 'photos-page:0',
        count: 3,
        list: ['Test', ...stored(10)],
        snacks: [full],
      },
    ])('$case', async ({ photos, from, count, list, snacks }) => {
      const { controller, gallery, topSnacks } = await openEditor({ photos });

      const pickerOpenings = await pickFrom(gallery, from, picked(count));

      expect(urlsOf(controller.workingPhotos)).toEqual(list);
      expect(topSnacks()).toEqual(snacks);
      expect(pickerOpenings).toBe(snacks[0] === full ? 0 : 1);
      // One page per entry, with page 0 standing for the slot: four entries give photos-page:0 to
      // photos-page:3.
      expect(photoPages()).toEqual(list.map((_, page) => `photos-page:${page}`));
    });

    it('leaves the page as it was when the picker brings nothing', async () => {
      const { controller, gallery } = await openEditor({ photos: stored(2) });
      await pickFrom(gallery, 'photos-page:0', undefined);
      expect(urlsOf(controller.workingPhotos)).toEqual(['Test', ...stored(2)]);
    });
  });

  it('brings the add card back and disables Publish when the only photo is deleted', async () => {
    // The working list is the slot and one photo. Deleting page 1 leaves the slot alone, which the
    // editor swaps for an empty list; that hides the carousel and fails the publish rule.
    const { controller } = await openEditor({ photos: stored(1) });
    expect(isPublishActive()).toBe(true);

    await fireEvent.press(screen.getByTestId('photos-menu:1:edit'));
    await fireEvent.press(screen.getByTestId('photos-menu:1:delete'));

    expect(controller.workingPhotos).toEqual([]);
    expect(screen.getByTestId('photos-add-card')).toBeTruthy();
    expect(isPublishActive()).toBe(false);
  });

  it.each([
    ['an empty row', '', true],
    ['a short link', 'https://youtu.be/abc123', true],
    ['a watch page', 'https://www.youtube.com/watch?v=abc123&t=4', true],
    ['a text that is no video address', 'my best clip', false],
    ['a marker in capitals', 'https://www.youtube.com/WATCH?V=abc123', false],
    ['an address whose folder ends in v', 'https://example.com/dev/clip', true],
  ])('with %s in the second row, Publish is active: %s', async (_case, text, isActive) => {
    // The stored id becomes a full watch page address in row 0, which passes the pattern, so the
    // outcome hangs on the text typed into row 1.
    await openEditor({ photos: stored(1), videos: ['first'] });
    await fireEvent.press(screen.getByTestId('videos-add'));

    await fireEvent.changeText(screen.getByTestId('video-row:1:field'), text);

    expect(isPublishActive()).toBe(isActive);
  });

  it('shows the delete icon only on a focused row other than the first, and removes that row', async () => {
    const { controller } = await openEditor({ photos: stored(1), videos: ['a', 'b', 'c'] });
    const deleteIcons = () =>
      screen.queryAllByTestId(/^video-row:\d+:delete$/).map((icon) => String(icon.props.testID));
    expect(deleteIcons()).toEqual([]);

    // Row 0 can't be removed, so focusing it brings up no icon.
    await fireEvent(screen.getByTestId('video-row:0:field'), 'focus');
    expect(deleteIcons()).toEqual([]);
    await fireEvent(screen.getByTestId('video-row:1:field'), 'focus');
    expect(deleteIcons()).toEqual(['video-row:1:delete']);
    // The press takes the field's focus before it lands; the icon stays for it.
    await fireEvent(screen.getByTestId('video-row:1:field'), 'blur');
    await fireEvent.press(screen.getByTestId('video-row:1:delete'));

    // Loaded ids are shown as watch page addresses. Row b is gone and c has moved up to index 1.
    expect(controller.videoRows.map((row) => row.controller.text)).toEqual([
      `${defaultVideoService.watchPageUrl}a`,
      `${defaultVideoService.watchPageUrl}c`,
    ]);
    expect(
      screen.getByTestId('video-row:1:field:label', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(deleteIcons()).toEqual([]);
  });

  it('uploads the picked photos one by one in gallery order, then stores the photos and then the links', async () => {
    // The photo record exists, so its save is a PATCH; there is no video record, so the links go
    // out as a POST.
    const { gallery, log } = await openEditor({ photos: stored(1) });
    await pickFrom(gallery, 'photos-page:0', picked(3));
    await fireEvent.changeText(screen.getByTestId('video-row:0:field'), 'https://youtu.be/xyz');

    await fireEvent.press(screen.getByTestId('page:/photos_and_videos:publish'));
    await act(async () => undefined);

    expect(log).toEqual([
      'upload p1.jpg',
      'upload p2.jpg',
      'upload p3.jpg',
      `PATCH photos/p-1 ${stored(1)[0]},http://x/up-p1.jpg,http://x/up-p2.jpg,http://x/up-p3.jpg`,
      'POST videos ["xyz"]',
    ]);
  });

  it('after a failed upload clears the busy flag and the dialog, stores no links and keeps what was put in', async () => {
    const { services, controller, requests, gallery, log } = await openEditor({ photos: [] });
    await pickFrom(gallery, 'photos-add-card', picked(2));
    await fireEvent.changeText(screen.getByTestId('video-row:0:field'), 'https://youtu.be/xyz');
    // Held open by hand, so the busy flag and the dialog can be seen while the upload is still
    // running.
    const upload = deferredValue<string[]>();
    // Replaces the logging upload for one call, which is why no upload entry is expected in the
    // log either.
    (requests.uploadImage as jest.Mock).mockReturnValueOnce(upload.promise);

    await fireEvent.press(screen.getByTestId('page:/photos_and_videos:publish'));
    expect([services.appState.isloadBtn, services.overlays.progressDialog.isShowing]).toEqual([
      true,
      true,
    ]);
    await act(async () => upload.reject(new RequestFailedError(500)));

    expect(services.appState.isloadBtn).toBe(false);
    expect(services.overlays.progressDialog.isShowing).toBe(false);
    // The rejection leaves the photo save before its write and its reload, so nothing is sent and
    // the picked files aren't overwritten by a fresh answer.
    expect(log).toEqual([]);
    expect(requests.postVideos).not.toHaveBeenCalled();
    expect(urlsOf(controller.workingPhotos)).toEqual(['Test', 'p1.jpg', 'p2.jpg']);
    expect(controller.videoRows.map((row) => row.controller.text)).toEqual([
      'https://youtu.be/xyz',
    ]);

    // The failure is told on the way back from the preview, so the preview has to report a page
    // load and have its bar pressed first. Timed steps run only as the fake clock is advanced.
    await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', {
      nativeEvent: { url: 'http://shop.localhost/', loading: true, title: '', canGoBack: false },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('publish-bar'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(services.overlays.snackBar.current?.bar.message).toBe(failedSnack);
  });
});
