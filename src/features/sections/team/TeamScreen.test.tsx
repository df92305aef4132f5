/*
 * Drives the team editor through the real app shell: the page is opened with a real controller
 * whose requests, uploader and gallery are fakes, and the tests then tap, type and lay out cards
 * by test id. `openEditor` does the shared set-up and hands back the controller, the request mocks
 * and the pending uploads, so a test can check both the screen and the state behind it. Uploads
 * settle only when a test resolves or rejects them, and timers are faked, so the states in between
 * can be looked at. The order matters: the controller is registered and loaded before the page is
 * pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { FOLLOW_TARGET_MS } from '@/features/sections/kit/scrollToCard';
import { routes } from '@/navigation/routes';
import { PICTURE_MENU_FADE_MS } from '@/ui/section-editor';
import { deferredValue, type Deferred } from '../../../../test/deferred';
import type { FakeImagePicker } from '../../../../test/FakeImagePicker';
import { pickFromGallery } from '../../../../test/galleryPick';
import { renderWithApp } from '../../../../test/renderWithApp';
import { siteList } from '../../../../test/siteList';
import { readTeamMemberModel } from './TeamMemberItems';
import { TeamScreenController } from './TeamScreenController';

type Item = Record<string, unknown>;

const photo = (id: string) => `http://localhost/static/uploads/${id}.jpg`;

/**
 * `changes` is spread last, so it overrides the defaults: `member('a', { photo: '' })` keeps "Name
 * a" but has no photo. The photo, name and instagram texts contain the id, so a test can tell
 * which member a card shows.
 */
function member(id: string, changes: Item = {}): Item {
  return {
    id,
    photo: photo(id),
    name: `Name ${id}`,
    position: 'Baker',
    description: null,
    facebook: '',
    instagram: `https://instagram.example/${id}`,
    whatsapp: '',
    ...changes,
  };
}

/**
 * The app on its first page, the team controller registered over fake requests and loaded with
 * `items` (nothing loaded for null), then the editor opened with the route's index.
 */
async function openEditor(items: Item[] | null, index?: number) {
  const { services, facilities } = await renderWithApp();
  await screen.findByTestId('page:/onboarding_2');
  services.appState.setSaveListSiteUser(siteList('https://shop.example/'));
  // One entry per upload started, in order: a test settles the first pick through `uploads[0]` and
  // the next through `uploads[1]`.
  const uploads: Deferred<string>[] = [];
  // The read goes through the real `readTeamMemberModel`, so the items become records the way a
  // backend answer does.
  const requests = {
    getTeamMember: jest.fn(() =>
      Promise.resolve(readTeamMemberModel({ data: { total: 0, items: items ?? [] } })),
    ),
    postTeamMemberMultiple: jest.fn(() => Promise.resolve(true)),
    petchTeamMember: jest.fn(() => Promise.resolve(true)),
    deleteTeamMember: jest.fn(() => Promise.resolve(true)),
  };
  // Registered before the push, because the screen looks the controller up by its class when it
  // first renders.
  const controller = services.locator.register(
    TeamScreenController,
    () =>
      new TeamScreenController({
        api: services.api,
        appState: services.appState,
        dialogs: services.overlays.customDialogs,
        dataBuilder: requests,
        uploader: {
          // The fake opens the progress dialog but never closes it, so a test that finds the
          // dialog hidden proves that the code under test hid it, after success and after failure
          // alike.
          fetchUploadImageOffers: () => {
            services.overlays.customDialogs.showProgressDialog();
            const upload = deferredValue<string>();
            uploads.push(upload);
            return upload.promise;
          },
        },
      }),
  );
  // The load has to finish before the page opens: the screen refills the saved members once, in
  // its first render, and would find none to refill if they arrived later.
  if (items !== null) await act(() => controller.getMultipleMembers('site-1'));
  await act(async () => {
    void services.navigator.push(routes.teamScreen, index);
  });
  await screen.findByTestId('page:/team_screen');
  const gallery = facilities.imagePicker as FakeImagePicker;
  /** The gallery hands over a photo, the crop is confirmed and the upload is under way. */
  const pickAndCrop = (tap: () => Promise<unknown>) => pickFromGallery(services, gallery, tap);
  return { services, controller, requests, uploads, pickAndCrop };
}

/**
 * A button without an accessibility state gives `undefined`, which is not `false`, so it counts as
 * inactive. A missing button throws instead.
 */
function isPublishActive(): boolean {
  return (
    screen.getByTestId('page:/team_screen:publish').props.accessibilityState?.disabled === false
  );
}

/**
 * Matches the card wrappers only, not the `team-member:` ids inside them. One digit is enough, as
 * the editor stops at four cards.
 */
const cardCount = () => screen.queryAllByTestId(/^team-card:\d$/).length;

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

describe('the team editor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: title, loaded members, whether Publish is open. The photo is absent once as '' and
  // once as null; `TeamMemberItems` turns null into '', so both mean no photo.
  it.each([
    [
      'the last card has a name and a photo, the first neither',
      [member('a', { name: '', photo: '' }), member('b')],
      true,
    ],
    ['the last card has a photo but no name', [member('a'), member('b', { name: '' })], false],
    ['the last card has a name but no photo', [member('a'), member('b', { photo: null })], false],
  ])('opens Publish by the last card alone: %s', async (_, items, isOpen) => {
    await openEditor(items);
    expect(isPublishActive()).toBe(isOpen);
  });

  it('follows the last card as it is typed and as a card is added', async () => {
    await openEditor([member('a', { name: '' })]);
    expect(isPublishActive()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('team-member:0:name'), 'Anna');
    expect(isPublishActive()).toBe(true);
    // The blank card is now the last one, so Publish closes although the card above it is
    // complete.
    await tap('team-add');
    expect(isPublishActive()).toBe(false);
  });

  it('shows no card, no add button and no Publish before the first load', async () => {
    await openEditor(null);
    expect(cardCount()).toBe(0);
    expect(screen.queryByTestId('team-add')).toBeNull();
    expect(isPublishActive()).toBe(false);
  });

  it('adds cards up to four, and a trash brings the add button back under the last card', async () => {
    // An empty load still shows one blank card, which is why three taps below make four. That
    // first card has no header and therefore no trash.
    const { controller, requests } = await openEditor([]);
    expect(screen.queryByTestId('team-member:0:trash')).toBeNull();
    for (let added = 0; added < 3; added++) await tap('team-add');
    expect(cardCount()).toBe(4);
    expect(screen.queryByTestId('team-add')).toBeNull();

    await tap('team-member:2:trash');

    expect(cardCount()).toBe(3);
    expect(screen.getByTestId('team-add')).toBeTruthy();
    // Blank cards were never saved: nothing to delete on the backend.
    expect(requests.deleteTeamMember).not.toHaveBeenCalled();
    expect(controller.members).toHaveLength(3);
  });

  it('deletes a trashed saved member on the backend by its own id', async () => {
    const { requests } = await openEditor([member('a'), member('b'), member('c')]);
    await tap('team-member:1:trash');
    expect(requests.deleteTeamMember).toHaveBeenCalledWith('b');
    // Cards are keyed by position, so the second card's view stays and must switch from "b" to "c"
    // when the list shifts.
    expect(screen.getByTestId('team-member:1:name').props.value).toBe('Name c');
  });

  it('titles the cards after the first “team n”, with a hash sign once they have a photo', async () => {
    await openEditor([member('a'), member('b'), member('c', { photo: '' })]);
    // The title uses the position plus one, so index 1 reads "team 2". The anchors make sure that
    // the hash sign is there with a photo and absent without one.
    expect(screen.getByTestId('team-member:1')).toHaveTextContent(/^# team 2$/);
    expect(screen.getByTestId('team-member:2')).toHaveTextContent(/^team 3$/);
  });

  it('gives a saved card’s emptied fields their loaded texts back on opening, by the member’s id', async () => {
    const { services, controller } = await openEditor([member('a'), member('b')]);
    await act(() => services.navigator.pop());
    // A trash moved "b" to the first place; its fields are emptied or changed.
    await act(async () => controller.removeMember(0));
    const [b] = controller.members;
    b?.instagramController.setText('');
    b?.nameController.setText('Changed');
    await act(async () => {
      void services.navigator.push(routes.teamScreen);
    });
    // The emptied link returns with b's own address although "b" now stands where "a" was loaded;
    // a match by position would bring a's link. The name was changed, not emptied, so it stays.
    expect(screen.getByTestId('team-member:0:instagram').props.value).toBe(
      'https://instagram.example/b',
    );
    expect(screen.getByTestId('team-member:0:name').props.value).toBe('Changed');
  });

  describe('scrolls to the card of the route’s index', () => {
    let scrollTo: jest.SpyInstance;
    beforeEach(() => {
      scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    });
    afterEach(() => scrollTo.mockRestore());

    /** Lays the cards out 540 apart from 300 under the heading, the add button under them. */
    async function layOut(top = 300) {
      const layout = (y: number) => ({
        nativeEvent: { layout: { x: 0, y, width: 358, height: 500 } },
      });
      // With three cards and the default top the cards get y 300, 840 and 1380, and the add button
      // 1920. At four cards there is no add button, so its layout is skipped.
      const count = cardCount();
      for (let at = 0; at < count; at++) {
        await fireEvent(screen.getByTestId(`team-card:${at}`), 'layout', layout(top + at * 540));
      }
      const add = screen.queryByTestId('team-add:row');
      if (add !== null) await fireEvent(add, 'layout', layout(top + count * 540));
    }

    // Undefined when nothing has scrolled, which is what the "nowhere" rows expect.
    const lastScroll = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;

    // Columns: title, number of cards, route index, expected y. Index 9 with two cards ends at the
    // add button, 300 + 1080 = 1380; index 4 with four cards has no add button to go to and ends
    // at the last card, 300 + 1620 = 1920; 1.5 falls in card 1, at 840.
    it.each([
      ['card 2 of three', 3, 2, 300 + 2 * 540],
      ['the add button for the index a new card takes', 3, 3, 300 + 3 * 540],
      ['the add button for an index far past the end', 2, 9, 300 + 2 * 540],
      ['the last card past the end of four cards', 4, 4, 300 + 3 * 540],
      ['the card an index that is not whole falls in', 3, 1.5, 300 + 540],
      ['nowhere for card 0, whose header is the page’s heading', 3, 0, undefined],
      ['nowhere for a negative index', 3, -1, undefined],
      ['nowhere without an index', 3, undefined, undefined],
    ])('%s', async (_, count, index, y) => {
      const items = ['a', 'b', 'c', 'd'].slice(0, count).map((id) => member(id));
      await openEditor(items, index);
      await layOut();
      expect(lastScroll()).toBe(y);
    });

    it('follows the card as the pictures above it arrive, then leaves the scroll to the owner', async () => {
      await openEditor([member('a'), member('b'), member('c')], 2);
      await layOut();
      // Everything moves down by 100, as when a picture above takes its height, and the scroll
      // follows from 1380 to 1480.
      await layOut(400);
      expect(lastScroll()).toBe(400 + 2 * 540);

      // Once this time has passed a further shift is ignored: the last scroll stays at 1480
      // instead of going to 1580.
      await act(async () => jest.advanceTimersByTime(FOLLOW_TARGET_MS));
      await layOut(500);
      expect(lastScroll()).toBe(400 + 2 * 540);
    });
  });

  describe('a photo picked for a card', () => {
    it('is uploaded under the dialog and shown, from the box and from the menu’s camera', async () => {
      const { services, controller, uploads, pickAndCrop } = await openEditor([
        member('a', { photo: '' }),
      ]);
      await pickAndCrop(() => tap('team-member:0:photo:add'));
      expect(services.overlays.progressDialog.isShowing).toBe(true);
      await act(async () => uploads[0]?.resolve(photo('new')));
      expect(services.overlays.progressDialog.isShowing).toBe(false);
      expect(controller.members[0]?.image).toBe(photo('new'));

      await tap('team-member:0:photo:menu:edit');
      // Lets the menu's fade run its full time before one of its buttons is tapped.
      await act(async () => jest.advanceTimersByTime(PICTURE_MENU_FADE_MS));
      await pickAndCrop(() => tap('team-member:0:photo:menu:replace'));
      await act(async () => uploads[1]?.resolve(photo('newer')));
      expect(controller.members[0]?.image).toBe(photo('newer'));
      // A pick from the menu closes the menu only when the new address arrives, in the same
      // callback that sets the image.
      expect(controller.members[0]?.isMenuOpen).toBe(false);
    });

    it('that fails to upload hides the dialog, keeps the earlier photo and shows the error bar', async () => {
      const { services, controller, uploads, pickAndCrop } = await openEditor([member('a')]);
      await tap('team-member:0:photo:menu:edit');
      await act(async () => jest.advanceTimersByTime(PICTURE_MENU_FADE_MS));
      await pickAndCrop(() => tap('team-member:0:photo:menu:replace'));

      await act(async () => uploads[0]?.reject(new Error('This is the error')));

      expect(services.overlays.progressDialog.isShowing).toBe(false);
      // The callback that sets the image runs only with an uploaded address, so a rejected upload
      // leaves the old photo in place.
      expect(controller.members[0]?.image).toBe(photo('a'));
      expect(await screen.findByTestId('snack-bar:message')).toHaveTextContent(
        'The picture was not uploaded. Check your connection and try again.',
      );
    });

    it('deleted from the menu leaves the card with the add box and its record', async () => {
      const { controller } = await openEditor([member('a')]);
      await tap('team-member:0:photo:menu:edit');
      await act(async () => jest.advanceTimersByTime(PICTURE_MENU_FADE_MS));
      await tap('team-member:0:photo:menu:delete');
      expect(screen.getByTestId('team-member:0:photo:add')).toBeTruthy();
      // Deleting the photo only empties `image`; the loaded record keeps its id, so the card still
      // stands for the saved member "a". Publish closes because the last card now lacks a photo.
      expect(controller.members[0]?.id).toBe('a');
      expect(isPublishActive()).toBe(false);
    });
  });
});
