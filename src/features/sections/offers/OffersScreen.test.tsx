/*
 * Drives the offers editor through the whole app and checks what a user sees against what the
 * offers controller holds. openEditor starts the app, loads a controller from raw items, pushes
 * the page and hands back the controller, the request mocks and the pending uploads; a test then
 * presses, types or settles an upload and reads both sides again. The order inside openEditor
 * matters: the cards are loaded before the page is pushed, and the scroll spy is in place before
 * the page mounts. Timers are faked around the tests, which the tap helper needs in order to play
 * out the picture menu's fade.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { currencyList } from '@/core/catalogues/currencies';
import type { PickedImage } from '@/core/platform/PickedImage';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { routes } from '@/navigation/routes';
import { PICTURE_MENU_FADE_MS } from '@/ui/section-editor';
import { deferredValue, type Deferred } from '../../../../test/deferred';
import { FakeImagePicker } from '../../../../test/FakeImagePicker';
import { pickFromGallery } from '../../../../test/galleryPick';
import type { RecordingAnalytics } from '../../../../test/RecordingAnalytics';
import { renderWithApp } from '../../../../test/renderWithApp';

import { OffersDataBuilder } from './OffersDataBuilder';
import { readOffersScreenModel } from './OffersItems';
import { OffersScreenController } from './OffersScreenController';

type Item = Record<string, unknown>;

/**
 * The address follows from the id, so a test states the expected picture by calling this again
 * instead of repeating a literal.
 */
const picture = (id: string) => `https://pictures.example/${id}.jpg`;

/**
 * Builds one raw item as the reader takes it, hence `textbutton` in lower case. The changes are
 * spread last and win, so `offer('b', { image: null })` is a whole card except for its picture.
 */
function offer(id: string, changes: Item = {}): Item {
  return {
    id,
    image: picture(id),
    title: `Offer ${id}`,
    description: `About ${id}`,
    textbutton: 'Order',
    price: 150,
    currencySymbol: null,
    ...changes,
  };
}

/**
 * The app, the offers controller loaded with `items` over fake requests (the picture upload is
 * the real request's, which puts the dialog up, over a fake upload), and the editor opened with
 * `arg`.
 */
async function openEditor(items: Item[], arg?: number) {
  const { services, facilities } = await renderWithApp();
  // The first page has to be up before anything is registered or pushed on top of it.
  await screen.findByTestId('page:/onboarding_2');
  // Every upload stays pending here until the test settles it, in the order started, so
  // `uploads[0]` is the first picture of the test.
  const uploads: Deferred<string>[] = [];
  const realRequests = new OffersDataBuilder(services.api, services.overlays.customDialogs, {
    uploadImage: () => {
      const answer = deferredValue<string>();
      uploads.push(answer);
      return answer.promise;
    },
  });
  // Each read parses the same `items` again, so a reload after a save or delete gives new model
  // objects but still the data the test began with. The writes simply answer true.
  const dataBuilder = {
    getDataForOffersScreen: jest.fn(() =>
      Promise.resolve(readOffersScreenModel({ data: { total: items.length, items } })),
    ),
    postBuilderSiteForOffers: jest.fn(() => Promise.resolve(true)),
    patchBuilderSiteForOffers: jest.fn(() => Promise.resolve(true)),
    deleteBuilderSiteForOffers: jest.fn(() => Promise.resolve(true)),
    // Passed on to the real request, so the progress dialog the picture tests look at is put up by
    // production code.
    fetchUploadImageOffers: (file: PickedImage) => realRequests.fetchUploadImageOffers(file),
  };
  // Registered before the push, so that the page works on the very instance the tests inspect.
  const controller = services.locator.register(
    OffersScreenController,
    () =>
      new OffersScreenController({
        api: services.api,
        appState: services.appState,
        dialogs: services.overlays.customDialogs,
        // New cards take this text; the button text tests expect 'Order' from it.
        blankButtonText: () => 'Order',
        dataBuilder,
      }),
  );
  // The preview that a publish pushes reads the builder state of the shell.
  services.locator.register(
    ControllerWebsiteBuilder,
    () => new ControllerWebsiteBuilder({ api: services.api, appState: services.appState }),
  );
  // Awaited before the push, so the page mounts with its cards there and with the final count for
  // its scroll target.
  await act(() => controller.getOffersData('site-1'));
  // The spy sits on the prototype because the page's own scroll view doesn't exist yet. Clearing
  // it leaves just the calls made from here on.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrolls.mockClear();
  // The push itself is not awaited; the wait for the page's test id below tells when the editor is
  // on screen.
  await act(async () => {
    void services.navigator.push(routes.offersScreen, arg);
  });
  await screen.findByTestId('page:/offers_screen');
  const gallery = facilities.imagePicker as FakeImagePicker;
  /** The gallery hands over a photo, the crop is confirmed, and the upload starts. */
  const pickAndCrop = (tap: () => Promise<unknown>) => pickFromGallery(services, gallery, tap);
  return {
    services,
    controller,
    dataBuilder,
    uploads,
    pickAndCrop,
    scrolls,
    analytics: facilities.analytics as RecordingAnalytics,
  };
}

/**
 * Compares with false strictly, so a button that reports no accessibility state counts as inactive
 * instead of passing by accident.
 */
function isPublishActive(): boolean {
  return (
    screen.getByTestId('page:/offers_screen:publish').props.accessibilityState?.disabled === false
  );
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * After the press the clock moves on by the menu's fade time, so a menu action that waits for the
 * fade has happened when this returns. It relies on the fake timers of beforeEach.
 */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => jest.advanceTimersByTime(PICTURE_MENU_FADE_MS));
}

/**
 * The pattern is anchored at both ends, so neither the fields inside a card nor the add row is
 * counted as a card.
 */
function cardCount(): number {
  return screen.queryAllByTestId(/^offer-card:\d+$/).length;
}

describe('the offers editor', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also takes the spy off ScrollView's prototype, which would otherwise last
  // into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('Publish', () => {
    // The first two rows are the telling ones: an incomplete first card doesn't hold Publish back,
    // and a whole first card doesn't make up for an incomplete last one.
    it.each<[string, Item[], boolean]>([
      [
        'the last card has a title and a picture, the first neither',
        [offer('a', { title: '', image: '' }), offer('b')],
        true,
      ],
      [
        'the first card is whole and the last has no picture',
        [offer('a'), offer('b', { image: null })],
        false,
      ],
      ['the last card has a picture and no title', [offer('a'), offer('b', { title: '' })], false],
      ['the only card is whole', [offer('a')], true],
    ])('is active exactly when the last card is whole: %s', async (_case, items, isActive) => {
      await openEditor(items);
      expect(isPublishActive()).toBe(isActive);
    });

    it('follows the last card: a new card holds it back until it has a title and a picture', async () => {
      const { pickAndCrop, uploads } = await openEditor([offer('a')]);
      expect(isPublishActive()).toBe(true);

      // The blank card is now the last one, so the whole card before it no longer counts.
      await fireEvent.press(screen.getByTestId('offers-add'));
      expect(isPublishActive()).toBe(false);

      await type('offer:1:title', 'Haircut');
      expect(isPublishActive()).toBe(false);
      // A title alone is not enough. The button wakes when the upload answers with an address, not
      // when the photo is picked.
      await pickAndCrop(() => fireEvent.press(screen.getByTestId('offer:1:picture:add')));
      await act(async () => uploads[0]?.resolve('https://pictures.example/new.jpg'));
      expect(isPublishActive()).toBe(true);

      // Emptying the title again shows that the check follows later edits and not just the first
      // completion.
      await type('offer:1:title', '');
      expect(isPublishActive()).toBe(false);
    });

    // Two cards send both events, while three send just the first again, so the second event
    // doesn't mean "two or more".
    it.each<[number, string[]]>([
      [1, ['ADD_OFFER_1']],
      [2, ['ADD_OFFER_1', 'ADD_OFFER_2']],
      [3, ['ADD_OFFER_1']],
    ])('with %i cards sends %j', async (count, events) => {
      const { analytics } = await openEditor(
        Array.from({ length: count }, (_, i) => offer(String(i))),
      );
      await fireEvent.press(screen.getByTestId('page:/offers_screen:publish'));
      // The empty act lets the promises started by the press settle before the events are read.
      await act(async () => undefined);
      expect(analytics.names().filter((name) => name.startsWith('ADD_OFFER'))).toEqual(events);
    });
  });

  describe('add and trash', () => {
    it('adds blank cards up to six, and a trash brings the add button back under the last card', async () => {
      const { controller } = await openEditor([offer('a')]);
      // Five presses on top of the one loaded card: 1 + 5 = 6, the limit at which the add button
      // goes away.
      for (let n = 2; n <= 6; n += 1) await fireEvent.press(screen.getByTestId('offers-add'));

      expect(cardCount()).toBe(6);
      expect(screen.queryByTestId('offers-add')).toBeNull();
      // Index 5 is the sixth card, which got its button text from `blankButtonText`.
      expect(controller.offers[5]?.buttonText.text).toBe('Order');

      // Six less one is five, below the limit, so the add button has to come back.
      await fireEvent.press(screen.getByTestId('offer:3:header:trash'));

      expect(cardCount()).toBe(5);
      expect(screen.getByTestId('offers-add')).toBeTruthy();
    });

    // Headings count from one and test ids from zero: `offer:1:header` belongs to the second card.
    // The first card has no header at all, and with it no trash.
    it('shows no trash on the first card, and names the later cards by their place', async () => {
      await openEditor([offer('a'), offer('b'), offer('c')]);
      expect(screen.queryByTestId('offer:0:header')).toBeNull();
      expect(within(screen.getByTestId('offer:1:header')).getByText('Second Product')).toBeTruthy();
      expect(within(screen.getByTestId('offer:2:header')).getByText('Third Product')).toBeTruthy();
    });

    it('deletes a saved card on the backend and keeps the other cards’ unsaved text', async () => {
      const { dataBuilder, controller } = await openEditor([offer('a'), offer('b'), offer('c')]);
      // This card moves from place 2 to place 1 when the middle one is trashed, and its text has
      // never been saved.
      await type('offer:2:title', 'Typed, not saved');

      await fireEvent.press(screen.getByTestId('offer:1:header:trash'));
      await act(async () => undefined);

      expect(dataBuilder.deleteBuilderSiteForOffers).toHaveBeenCalledWith('b');
      // The controller and the field on screen are both checked, since the row could be right
      // while the text input still showed the trashed card's text.
      expect(controller.offers.map((row) => row.title.text)).toEqual([
        'Offer a',
        'Typed, not saved',
      ]);
      expect(screen.getByTestId('offer:1:title').props.value).toBe('Typed, not saved');
    });

    // The added card has no id, so there is nothing to delete on the backend.
    it('trashes a new card without a request', async () => {
      const { dataBuilder } = await openEditor([offer('a')]);
      await fireEvent.press(screen.getByTestId('offers-add'));
      await fireEvent.press(screen.getByTestId('offer:1:header:trash'));
      expect([cardCount(), dataBuilder.deleteBuilderSiteForOffers.mock.calls.length]).toEqual([
        1, 0,
      ]);
    });
  });

  describe('the currency chooser', () => {
    // The menu must be open when this is called: getByTestId throws for an option that isn't
    // rendered.
    function markedOptions(): number[] {
      return currencyList
        .map((_, index) => index)
        .filter(
          (index) =>
            screen.getByTestId(`offer:0:currency:option:${index}`).props.accessibilityState
              ?.selected === true,
        );
    }

    it('shows a grey "$" until a currency is chosen, then the symbol; every entry of that symbol is marked', async () => {
      const { controller } = await openEditor([offer('a')]);
      expect(screen.getByTestId('offer:0:currency:symbol')).toHaveTextContent('$');
      await fireEvent.press(screen.getByTestId('offer:0:currency'));
      // The "$" on show is no choice: with a null symbol no option is marked, not even one for the
      // dollar.
      expect(markedOptions()).toEqual([]);

      const pound = currencyList.findIndex((currency) => currency.symbol === '£');
      await fireEvent.press(screen.getByTestId(`offer:0:currency:option:${pound}`));

      expect(controller.offers[0]?.currencySymbol).toBe('£');
      expect(screen.getByTestId('offer:0:currency:symbol')).toHaveTextContent('£');
      // Opened again, because the marks can be read just while the menu is up.
      await fireEvent.press(screen.getByTestId('offer:0:currency'));
      const pounds = currencyList.flatMap((currency, index) =>
        currency.symbol === '£' ? [index] : [],
      );
      // Guards the test itself. With a single pound entry in the catalogue, marking by symbol and
      // marking by index would look the same.
      expect(pounds.length).toBeGreaterThan(1);
      expect(markedOptions()).toEqual(pounds);
    });

    it('lists every symbol of the catalogue in its order, and a tap beside the menu chooses nothing', async () => {
      // Starts from a chosen symbol, so that a tap beside the menu which cleared or changed the
      // choice would show.
      const { controller } = await openEditor([offer('a', { currencySymbol: '€' })]);
      await fireEvent.press(screen.getByTestId('offer:0:currency'));
      const menu = within(screen.getByTestId('offer:0:currency:menu'));
      expect(menu.getAllByRole('button').map((option) => option.props.accessibilityLabel)).toEqual(
        currencyList.map((currency) => currency.symbol),
      );

      await fireEvent.press(screen.getByTestId('offer:0:currency:beside'));

      expect(screen.queryByTestId('offer:0:currency:menu')).toBeNull();
      expect(controller.offers[0]?.currencySymbol).toBe('€');
    });
  });

  describe('opened at a card', () => {
    const layout = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 390, height: 600 } },
    });

    // The last column names the element whose top the page should jump to; null means that no jump
    // is expected.
    it.each<[string, number, number | undefined, string | null]>([
      ['a card within the list starts at the top', 4, 2, 'offer-card:2'],
      ['the place of a new card shows the add button', 3, 3, 'offers-add-row'],
      ['an index far past the list shows the add button', 2, 9, 'offers-add-row'],
      ['past the last of six cards shows the last card', 6, 6, 'offer-card:5'],
      ['no index stays at the top', 3, undefined, null],
      ['card 0 stays at the top, under its heading', 3, 0, null],
    ])('%s', async (_case, count, arg, target) => {
      const { scrolls } = await openEditor(
        Array.from({ length: count }, (_, i) => offer(String(i))),
        arg,
      );
      // Made-up tops, 700 apart from 300 on: card 2 lies at 300 + 2 * 700 = 1700, and with three
      // cards the add row lies at 2400. Six cards have no add row, so none is listed.
      const places = [
        ...Array.from({ length: count }, (_, i) => [`offer-card:${i}`, 300 + i * 700] as const),
        ...(count < 6 ? [['offers-add-row', 300 + count * 700] as const] : []),
      ];
      // Nothing is really laid out in the test renderer, so the positions are reported by hand,
      // from the top down.
      for (const [testID, y] of places)
        await fireEvent(screen.getByTestId(testID), 'layout', layout(y));

      const wanted = places.find(([testID]) => testID === target)?.[1];
      // Keeps the calls that pass an object with a `y`. The comparison below wants exactly one of
      // them, so a second jump on a later layout event would fail the test.
      const downwards = scrolls.mock.calls.filter(([to]) => typeof to === 'object' && 'y' in to);
      expect(downwards).toEqual(wanted === undefined ? [] : [[{ y: wanted, animated: false }]]);
    });
  });

  describe('a picture', () => {
    it('that fails to upload leaves the earlier picture, closes the dialog and shows the error bar', async () => {
      const { services, pickAndCrop, uploads, controller } = await openEditor([offer('a')]);
      await tap('offer:0:picture:menu:edit');

      await pickAndCrop(() => tap('offer:0:picture:menu:replace'));
      // The upload is still pending here, which is the one moment the dialog can be seen.
      expect(services.overlays.progressDialog.isShowing).toBe(true);
      await act(async () => uploads[0]?.reject(new Error('This is the error')));

      expect(services.overlays.progressDialog.isShowing).toBe(false);
      expect(controller.offers[0]?.image).toBe(picture('a'));
      expect(services.overlays.snackBar.current?.bar.message).toBe(
        'The picture was not uploaded. Check your connection and try again.',
      );
      expect(cardCount()).toBe(1);
    });

    it('from the menu’s camera replaces the picture and closes the menu once uploaded', async () => {
      const { services, pickAndCrop, uploads, controller } = await openEditor([offer('a')]);
      await tap('offer:0:picture:menu:edit');
      await pickAndCrop(() => tap('offer:0:picture:menu:replace'));
      await act(async () => uploads[0]?.resolve(picture('new')));

      expect(controller.offers[0]?.image).toBe(picture('new'));
      // The menu was opened for this replacement, so it has to close along with the new picture.
      expect(controller.offers[0]?.isMenuOpen).toBe(false);
      expect(services.overlays.progressDialog.isShowing).toBe(false);
    });

    it('deleted from the menu leaves the add box and holds Publish back', async () => {
      await openEditor([offer('a')]);
      await tap('offer:0:picture:menu:edit');
      await tap('offer:0:picture:menu:delete');
      expect(screen.getByTestId('offer:0:picture:add')).toBeTruthy();
      // The card is the only one and so also the last, and a card without a picture isn't whole.
      expect(isPublishActive()).toBe(false);
    });
  });

  describe('fields', () => {
    // The text is kept as typed, so a comma stays a comma; '1 5a0' loses its blank and its letter
    // and becomes '150'.
    it.each([
      ['digits', '150', '150'],
      ['one decimal sign', '12,5', '12,5'],
      ['letters and blanks dropped', '1 5a0', '150'],
    ])('the price takes %s', async (_case, typed, shown) => {
      const { controller } = await openEditor([offer('a', { price: null })]);
      await type('offer:0:price', typed);
      expect(controller.offers[0]?.price.text).toBe(shown);
    });

    it('the price refuses a second decimal sign', async () => {
      const { controller } = await openEditor([offer('a', { price: null })]);
      await type('offer:0:price', '12.5');
      // changeText hands over the full new text, as if one more key had been pressed. The whole
      // edit is refused and the earlier text stays.
      await type('offer:0:price', '12.5.');
      expect(controller.offers[0]?.price.text).toBe('12.5');
    });

    it('steps the button text through the eight samples, wrapping at both ends', async () => {
      const { controller } = await openEditor([offer('a')]);
      await fireEvent.press(screen.getByTestId('offers-add'));
      // The stepping buttons are shown just while the button text field is the active one, so the
      // focus event has to come first.
      await fireEvent(screen.getByTestId('offer:1:buttonText'), 'focus');
      const shown = () => [controller.offers[1]?.buttonText.text, controller.offers[1]?.variant];
      // Zero stands for a new card that hasn't stepped yet; the samples themselves are numbered 1
      // to 8.
      expect(shown()).toEqual(['Order', 0]);
      const steps: unknown[] = [];
      // From 0, previous goes to 8, generate wraps to 1 and goes on to 2, and previous returns to
      // 1. Text and number are recorded together so they can't drift apart unnoticed.
      for (const step of ['previous', 'generate', 'generate', 'previous'] as const) {
        await fireEvent.press(screen.getByTestId(`offer:1:variants:${step}`));
        steps.push(shown());
      }
      expect(steps).toEqual([
        ['Join', 8],
        ['Book', 1],
        ['Subscribe', 2],
        ['Book', 1],
      ]);
    });
  });
});
