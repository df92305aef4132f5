/*
 * Renders the home page over a real home controller and checks what it shows and where taps lead.
 * A shared render helper builds the app state, the controller and recording doubles, then hands
 * them back for the assertions. Block contents come either from the controller's empty blocks or
 * from fake sections registered through its constructor, and pushed routes end up in the recording
 * navigator. The home load stays off until a test calls the controller itself. Two suites run on
 * Jest's fake timers, which are separate from the manual clock inside the controller; the last one
 * loads from a seeded backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { StyleSheet } from 'react-native';

import { seededBackend } from '../../../test/backend';
import { backendClient } from '../../../test/backendClient';
import { ManualClock } from '../../../test/ManualClock';
import { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { RecordingClipboard, RecordingHaptics } from '../../../test/RecordingClipboard';
import { renderElement } from '../../../test/renderElement';
import { siteList } from '../../../test/siteList';
import type { ApiClient } from '@/core/api/ApiService';
import { ImageConstants } from '@/core/catalogues/ImageConstants';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { AppState } from '@/core/state/AppState';
import { colors } from '@/core/theme/colors';
import { withoutScheme } from '@/core/utils/siteAddress';
import type { SitePreviewArg } from '@/navigation/routes';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { FocusNode } from '@/ui/FocusNode';
import { ProgressDialogStore } from '@/ui/ProgressDialogStore';
import type { SnackBarDescription } from '@/ui/SnackBarStore';
import { TextEditingController } from '@/ui/TextEditingController';

import { ControllerHome } from './ControllerHome';
import { emptyHomeBlocks, type HomeBlocks } from './homeBlocks';
import { HomePage } from './HomePage';
import { FOCUS_AFTER_OPEN_MS } from './openFromHome';
import { sectionController, type SectionController, type SectionName } from './sectionControllers';

/**
 * The failed-load test at the end seeds its user and injects its fault here; the other tests
 * answer requests with stubs.
 */
const suite = seededBackend();

/**
 * The final slash matters: the header's name is made by removing the scheme and ".tavro.site",
 * which leaves "bakery/", and then cutting the last character. Without the slash the name would
 * come out as "baker".
 */
const siteUrl = 'https://bakery.tavro.site/';
const helpSiteUrl = 'https://help.tavro.site/';

/**
 * A locator view with one route that never changes: no subscriber is ever called, so no navigation
 * reaches the controllers registered under it during a test.
 */
const shellRoute = {
  currentRouteKey: () => 'shell',
  routeKeys: () => ['shell'],
  subscribe: () => () => undefined,
};

/** A navigator that records what is pushed; each pushed page stays open until closed. */
function recordingNavigator() {
  // A stack of resolvers, one for each page still open. Closing takes the newest, and does nothing
  // when none is open.
  const open: (() => void)[] = [];
  const pushed: unknown[][] = [];
  return {
    pushed,
    push: jest.fn((route: string, arg?: unknown) => {
      // A push without an argument is kept as a one-element entry, so the assertions can tell "no
      // index" from index 0.
      pushed.push(arg === undefined ? [route] : [route, arg]);
      // The promise stays pending until closeTop resolves it, so whatever the page does after an
      // editor closes happens when the test says so.
      return new Promise<undefined>((resolve) => open.push(() => resolve(undefined)));
    }),
    replaceAll: jest.fn(),
    /** The page pushed last closes. */
    closeTop: () => open.pop()?.(),
  };
}

/** A fake section controller standing for its block, as the section's own controller will. */
function fakeSection<N extends SectionName>(section: N, block: HomeBlocks[N]): SectionController {
  // The class is made inside the function, so each fake section has a type of its own to register
  // under.
  class FakeSectionController {
    constructor() {
      // The fields must be assigned before makeAutoObservable runs, because it only picks up
      // properties that already exist; reversed, the block's fields would stay plain.
      Object.assign(this, block);
      makeAutoObservable(this);
    }
  }
  // A class's name is read-only but configurable, so a plain assignment would throw in module code
  // while defineProperty works.
  Object.defineProperty(FakeSectionController, 'name', { value: section });
  return sectionController({
    section,
    type: FakeSectionController,
    create: () => new FakeSectionController(),
    reads: {} as never,
    // The controller carries the block's fields itself, so it is returned as its own block. The
    // cast is needed because TypeScript doesn't see fields added by Object.assign.
    homeBlock: (controller) => controller as unknown as HomeBlocks[N],
  });
}

const text = (value: string) => new TextEditingController(value);

/**
 * The home page over a home controller whose load doesn't run, with the site list loaded unless
 * `url` is empty, and fake sections where a test gives them.
 */
async function renderHome(
  options: { url?: string; sections?: readonly SectionController[]; api?: ApiClient } = {},
) {
  // The site list is set before rendering, so the first render already has the address.
  const appState = new AppState();
  // The default replaces a missing url only; an empty one passed by a test is kept and leaves the
  // page without a site list.
  const url = options.url ?? siteUrl;
  if (url !== '') appState.setSaveListSiteUser(siteList(url));
  const navigator = recordingNavigator();
  // Snack bars are just recorded, but the dialogs are real, because getData runs its load inside
  // withProgressDialog and would not reach the requests through an empty stub.
  const overlays = {
    showSnackbar: jest.fn<void, [SnackBarDescription]>(),
    customDialogs: new CustomDialogs(new ProgressDialogStore()),
  };
  const analytics = new RecordingAnalytics();
  const clipboard = new RecordingClipboard();
  const haptics = new RecordingHaptics();
  const locator = new ServiceLocator(shellRoute, { nextFrame: (run) => run() });
  // Made with new, not registered with the locator, so onInit isn't called: no load starts and the
  // header doesn't follow the scroll until a test asks for it. The default api rejects each
  // request, so an unexpected load can't quietly succeed.
  const home = new ControllerHome({
    api: options.api ?? { makeApiCall: () => Promise.reject(new Error('no backend here')) },
    navigator,
    locator,
    appState,
    lc: { localeGet: () => 'en' },
    language: { showTexts: () => Promise.resolve() },
    overlays,
    config: { hostingDomainSuffix: '.tavro.site' },
    t: (key) => key,
    // Still: no frame is drawn and the progress dialog's delay never ends.
    clock: new ManualClock(),
    sections: options.sections ?? [],
  });
  // The page gets the same app state, navigator and overlays as the controller, so effects from
  // either side land in the same records. The casts let partial doubles stand in for the full
  // services.
  await renderElement(<HomePage controller={home} />, {
    appState,
    navigator: navigator as never,
    overlays: overlays as never,
    analytics,
    clipboard,
    haptics,
    config: { helpSiteUrl } as never,
  });
  return { home, appState, navigator, overlays, analytics, clipboard, haptics };
}

/**
 * getByTestId throws when the element is missing, so a press also asserts that its target is on
 * screen. Await it, so that the updates it causes are in place before the next check.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const previewOf = (testID: string) => screen.getByTestId(`${testID}:preview`);
/**
 * Works only under Jest's fake timers, which the suites using it install beforehand. The async act
 * also lets promise continuations and re-renders that follow a timer finish.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('HomePage header', () => {
  it('shows the site’s name and opens the profile and the help site’s start page', async () => {
    const { navigator } = await renderHome();

    expect(screen.getByTestId('home-site-name')).toHaveTextContent('bakery');
    expect(screen.getByTestId('site-link-address')).toHaveTextContent(withoutScheme(siteUrl));
    await press('home-profile');
    await press('home-help');

    expect(navigator.pushed).toEqual([['/profile_screen'], ['/web', `${helpSiteUrl}start/.`]]);
  });

  it('shows no name and no address before the site list is loaded', async () => {
    await renderHome({ url: '' });

    expect(screen.getByTestId('home-site-name')).toHaveTextContent('');
    expect(screen.getByTestId('site-link-address')).toHaveTextContent('');
  });

  it('lies on black while the page is above 500, on white past it, and on black again back up', async () => {
    const { home } = await renderHome();
    // Registered, the controller follows the page's scroll (its load fails here, harmlessly).
    await act(async () => home.onInit());
    // A function, not a value, because the style has to be read afresh after each scroll.
    const behind = () => StyleSheet.flatten(screen.getByTestId('tab-page:home').props.style);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });

    expect(behind().backgroundColor).toBe(colors.black);
    // The controller compares with offset < 500, so 499 is the last whole offset on black and 500
    // the first on white. Going back to 120 shows that the switch isn't one-way.
    await scrollTo(499);
    expect(behind().backgroundColor).toBe(colors.black);
    await scrollTo(500);
    expect(behind().backgroundColor).toBe(colors.white);
    await scrollTo(120);
    expect(behind().backgroundColor).toBe(colors.black);
  });
});

describe('HomePage Homepage block', () => {
  it('asks for each text while it is empty, and shows it as published once loaded', async () => {
    const record = {
      id: 'main-1',
      // Blanks are a text like any other here.
      title: '   ',
      description: 'Bread baked at dawn',
      specialOffer: 'Two loaves for one',
      backgroundImage: 'https://pictures.example/cover.jpg',
    };
    const { home } = await renderHome({
      api: {
        // Any request gets this same record, whatever its path, so the site id passed to the read
        // below has no influence on the answer.
        makeApiCall: () =>
          Promise.resolve({ status: 200, statusText: 'OK', body: { data: record }, headers: {} }),
      },
    });
    expect(previewOf('home-row:title')).toHaveTextContent('Add a title for your website');
    expect(previewOf('home-row:description')).toHaveTextContent('What does your company do?');
    expect(previewOf('home-row:special-offer')).toHaveTextContent(
      'What gift or promotion do you offer?',
    );
    expect(screen.queryByTestId('home-cover:picture')).toBeNull();

    // The builder's read is called directly. The home load, which also sets the cover, hasn't run,
    // so both the texts and the picture below come from this one read.
    await act(() => home.websiteBuilder.getDataFourMainModuleScreen('site-1'));

    // The raw child is compared because toHaveTextContent trims and collapses whitespace and
    // couldn't tell three blanks from no text.
    expect(previewOf('home-row:title').props.children).toBe('   ');
    expect(previewOf('home-row:description')).toHaveTextContent('Bread baked at dawn');
    expect(previewOf('home-row:special-offer')).toHaveTextContent('Two loaves for one');
    expect(screen.getByTestId('home-cover:picture')).toBeOnTheScreen();
  });

  it.each([
    ['home-block:homepage:open', '/title_screen'],
    ['home-row:title', '/title_screen'],
    ['home-row:description', '/description_screen'],
    ['home-row:special-offer', '/specialOffer_screen'],
    ['home-block:cover:open', '/cover_screen'],
    ['home-cover', '/cover_screen'],
  ])('%s opens %s', async (testID, route) => {
    const { navigator } = await renderHome();

    await press(testID);

    // Comparing the whole list also proves that the tap pushed once and passed no argument.
    expect(navigator.pushed).toEqual([[route]]);
  });
});

describe('HomePage section blocks', () => {
  // Rows focus their editor field after a delay, so these tests drive time by hand. Real timers
  // come back after each test, as the failed-load test waits for actual requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty prompts of sections that have no controller yet, and their headings open the editors', async () => {
    const { navigator } = await renderHome();
    // With no sections handed in, homeBlock finds no registered controller and falls back to the
    // controller's empty blocks, which is where these prompts start from.
    expect(previewOf('home-row:about:name')).toHaveTextContent('What is your company called?');
    expect(previewOf('home-row:advantages:2')).toHaveTextContent(
      'What else can you offer your clients?',
    );
    expect(previewOf('home-row:howItWorks:0')).toHaveTextContent('How can clients contact you?');
    // The FAQ load pads the rows; before any load there are none.
    expect(screen.queryByTestId('home-row:faq:0')).toBeNull();

    for (const block of ['offers', 'about', 'advantages', 'photos', 'team', 'howItWorks', 'faq']) {
      await press(`home-block:${block}:open`);
    }

    expect(navigator.pushed).toEqual([
      ['/offers_screen'],
      ['/about_screen'],
      ['/advantages_screen'],
      ['/photos_and_videos'],
      ['/team_screen'],
      ['/how_it_work_screen'],
      ['/faq_screen'],
    ]);
  });

  it('opens the offers editor at the tile’s offer, or at the place of a new one', async () => {
    const offer = (title: string, price: string, currencySymbol?: string | null) => ({
      title: text(title),
      price: text(price),
      currencySymbol,
      image: null,
    });
    // The three currencies cover a symbol, null and a missing value; the last two show the price
    // alone, as in "Cake12" and "Pie5".
    const offers = [offer('Bread', '3', '€'), offer('Cake', '12', null), offer('Pie', '5')];
    const { navigator } = await renderHome({
      sections: [fakeSection('offers', { publishedOffers: offers })],
    });

    // Positions run along the rows, the list down the columns: 0, 3 and 1 show offers 0 to 2.
    expect(screen.getByTestId('home-offer:0')).toHaveTextContent('Bread€3');
    expect(screen.getByTestId('home-offer:3')).toHaveTextContent('Cake12');
    expect(screen.getByTestId('home-offer:1')).toHaveTextContent('Pie5');
    expect(screen.getByTestId('home-offer:2')).toHaveTextContent('Product or service namePrice');
    for (const position of [0, 1, 2, 3, 4, 5]) await press(`home-offer:${position}`);

    // Read down columns of two, positions 0 to 5 stand for list places 0, 2, 4, 1, 3 and 5. With
    // three offers, places 3, 4 and 5 all open at 3, the place of a new offer.
    expect(navigator.pushed.map(([, index]) => index)).toEqual([0, 2, 3, 1, 3, 3]);
  });

  it('opens the offers editor with 0 from every tile while there are no offers', async () => {
    const { navigator } = await renderHome();

    for (const position of [0, 1, 2, 3, 4, 5]) await press(`home-offer:${position}`);

    expect(navigator.pushed).toEqual(Array.from({ length: 6 }, () => ['/offers_screen', 0]));
  });

  it('shows two photos at positions 0 and 5, which open the editor at them, and the rest without an index', async () => {
    const { navigator } = await renderHome({
      sections: [
        fakeSection('photosAndVideos', {
          publishedPhotos: [{ url: 'https://p.example/1.jpg' }, { url: 'https://p.example/2.jpg' }],
        }),
      ],
    });

    for (const position of [0, 5, 1, 9]) await press(`home-photo:${position}`);

    // An empty photo tile pushes the route alone, unlike an empty offer tile, which passes the
    // next free place.
    expect(navigator.pushed).toEqual([
      ['/photos_and_videos', 0],
      ['/photos_and_videos', 1],
      ['/photos_and_videos'],
      ['/photos_and_videos'],
    ]);
  });

  it.each([
    ['no members', 0, [0, 0, 0, 0]],
    ['two members', 2, [0, 1, 2, 2]],
  ])(
    'with %s opens the team editor at each card’s member or at the next place',
    async (_case, count, indexes) => {
      // Only the first member has texts. The second is blank and shows the placeholders, yet still
      // counts as a member and opens at its own index 1.
      const members = Array.from({ length: count }, (_, i) => ({
        image: '',
        nameController: text(i === 0 ? 'Ana' : ''),
        positionController: text(i === 0 ? 'Baker' : ''),
      }));
      const { navigator } = await renderHome({
        sections: [fakeSection('team', { publishedMembers: members })],
      });

      expect(screen.getByTestId('home-member:3')).toHaveTextContent('Add a namePosition');
      for (const card of [0, 1, 2, 3]) await press(`home-member:${card}`);

      // Each card opens at the smaller of its position and the member count: with two members,
      // cards 0 to 3 give 0, 1, 2 and 2.
      expect(navigator.pushed).toEqual(indexes.map((index) => ['/team_screen', index]));
      if (count > 0) expect(screen.getByTestId('home-member:0')).toHaveTextContent('AnaBaker');
      if (count > 1) {
        expect(screen.getByTestId('home-member:1')).toHaveTextContent('Add a namePosition');
      }
    },
  );

  it('opens the editor and focuses the tapped line’s field 100 ms later, when the field mounts after it', async () => {
    const block = { ...emptyHomeBlocks().advantages, publishedSecond: 'Open on Sundays' };
    const { navigator } = await renderHome({ sections: [fakeSection('advantages', block)] });
    expect(previewOf('home-row:advantages:1')).toHaveTextContent('Open on Sundays');
    // MobX makes plain objects observable but keeps class instances by reference, so this is the
    // very node the page uses, and spying on it works.
    const second = block.secondFocusNode as FocusNode;
    // The spy calls through, so the real request is made and stays waiting for the field attached
    // at the end of the test.
    const requestFocus = jest.spyOn(second, 'requestFocus');

    await press('home-row:advantages:1');
    expect(navigator.pushed).toEqual([['/advantages_screen']]);
    // Stopping 1 ms short and then adding it pins the delay exactly: an earlier or later request
    // would fail one of the two checks.
    await advance(FOCUS_AFTER_OPEN_MS - 1);
    expect(requestFocus).not.toHaveBeenCalled();
    await advance(1);
    expect(requestFocus).toHaveBeenCalledTimes(1);

    // The editor's field comes on screen after the request, and takes the focus then.
    const input = { focus: jest.fn(), blur: jest.fn() };
    second.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('drops a focus that is still waiting when the editor closes without its field', async () => {
    const block = emptyHomeBlocks().howItWorks;
    const { navigator } = await renderHome({ sections: [fakeSection('howItWorks', block)] });

    await press('home-row:howItWorks:2');
    // The request has now been made, but no field is attached, so it is still waiting when the
    // editor closes.
    await advance(FOCUS_AFTER_OPEN_MS);
    // Closing resolves the promise the push returned; the async act lets the code waiting on it
    // run and drop the request before a field is attached below.
    await act(async () => navigator.closeTop());

    const input = { focus: jest.fn(), blur: jest.fn() };
    (block.thirdFocusNode as FocusNode).attach(input);
    expect(input.focus).not.toHaveBeenCalled();
  });

  it('focuses the about editor’s fields, and counts contacts of blanks as none', async () => {
    const about = {
      ...emptyHomeBlocks().about,
      publishedName: 'Dawn Bakery',
      descriptionController: text('We bake'),
      publishedContacts: '  ',
    };
    // The contacts of two blanks must give the prompt, whereas a homepage title of blanks is shown
    // as it is; the two rules differ on purpose of the tests and shouldn't be merged.
    const { navigator } = await renderHome({ sections: [fakeSection('about', about)] });
    expect(previewOf('home-row:about:name')).toHaveTextContent('Dawn Bakery');
    expect(previewOf('home-row:about:description')).toHaveTextContent('We bake');
    expect(previewOf('home-row:about:address')).toHaveTextContent('Where is your office located?');
    expect(previewOf('home-row:about:social')).toHaveTextContent('Add links to your social media');
    const focused = (['nameFocusNode', 'descriptionFocusNode', 'addressFocusNode'] as const).map(
      (field) => jest.spyOn(about[field], 'requestFocus'),
    );

    for (const row of ['name', 'description', 'address', 'social']) {
      await press(`home-row:about:${row}`);
      // The delay is run out after each press, so each row's focus request is made before the next
      // row is tapped.
      await advance(FOCUS_AFTER_OPEN_MS);
    }

    expect(navigator.pushed).toEqual(Array.from({ length: 4 }, () => ['/about_screen']));
    // Four presses open the editor four times, but the social row adds no request on these three
    // nodes.
    expect(focused.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('lists the FAQ rows, the padding rows with their numbered samples, and focuses the tapped row’s question', async () => {
    const row = (question: string, answer: string) => ({
      question: text(question),
      answer: text(answer),
    });
    // These nodes are matched to the published rows by index, so tapping row 2 must focus the
    // third entry.
    const questions = [0, 1, 2].map(() => ({ questionFocusNode: new FocusNode() }));
    const faq = {
      publishedQuestions: [row('Do you deliver?', 'Every morning'), row('', ''), row('', '')],
      questions,
    };
    const { navigator } = await renderHome({ sections: [fakeSection('faq', faq)] });
    expect(screen.getByTestId('home-row:faq:0')).toHaveTextContent('Do you deliver?Every morning');
    expect(screen.getByTestId('home-row:faq:1')).toHaveTextContent(
      'Second questionHow to sign up for your services?',
    );
    expect(screen.getByTestId('home-row:faq:2')).toHaveTextContent(
      'Third questionWhat are the shipping options?',
    );
    const focus = jest.spyOn(questions[2]!.questionFocusNode, 'requestFocus');

    await press('home-row:faq:2');
    await advance(FOCUS_AFTER_OPEN_MS);

    expect(navigator.pushed).toEqual([['/faq_screen']]);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('HomeSubHeaderWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Read again on each call, since the width changes while the timers advance.
  const shadeWidth = () =>
    StyleSheet.flatten(screen.getByTestId('site-link-shade').props.style).width;

  it('copies at the start of a long press, confirms when the card is full at 700 ms, and clears it at 1100 ms', async () => {
    const { clipboard, haptics, overlays } = await renderHome();

    // The event is fired directly, so the 700 ms and 1100 ms count from here, without the time a
    // finger needs for a long press.
    await fireEvent(screen.getByTestId('site-link-card'), 'longPress');
    expect(clipboard.texts).toEqual([siteUrl]);
    expect(haptics.vibrations).toBe(0);

    await advance(699);
    expect(overlays.showSnackbar).not.toHaveBeenCalled();
    await advance(1);
    expect(haptics.vibrations).toBe(1);
    expect(overlays.showSnackbar).toHaveBeenCalledWith({
      position: 'bottom',
      icon: ImageConstants.copyIconSvg,
      message: 'Your website link was copied',
      durationMs: 3000,
    });
    expect(shadeWidth()).toBe('100%');

    // 700 ms have passed already, so 399 more reach 1099, where the shade is still full, and the
    // last one reaches 1100.
    await advance(399);
    expect(shadeWidth()).toBe('100%');
    await advance(1);
    expect(shadeWidth()).toBe('0%');
    expect(overlays.showSnackbar).toHaveBeenCalledTimes(1);
  });

  it('opens the live site’s preview without its Publish bar on a tap, even while a save runs', async () => {
    const { navigator, analytics, appState } = await renderHome();
    // Stands for a save in progress. The tap must still open the preview, and it resets the flag,
    // as the last check shows.
    appState.setIsloadBtn(true);

    await press('site-link-card');

    expect(analytics.names()).toEqual(['SITE_PREVIEW']);
    const [[route, arg]] = navigator.pushed as [[string, SitePreviewArg]];
    expect(route).toBe('/common_web_view');
    // toEqual treats an undefined property like a missing one, so this holds whether or not
    // publishKey is present in the argument.
    expect(arg).toEqual({ publishKey: undefined, showPublishButton: false });
    expect(appState.isloadBtn).toBe(false);
  });

  it('opens the website settings from its icon, and neither copies nor previews', async () => {
    const { navigator, clipboard, analytics } = await renderHome();

    await press('site-link-settings');

    expect(navigator.pushed).toEqual([['/website_setting_screen']]);
    expect(clipboard.texts).toEqual([]);
    expect(analytics.names()).toEqual([]);
  });

  it('does nothing while no site list is loaded', async () => {
    const { navigator, clipboard, analytics, overlays } = await renderHome({ url: '' });

    await press('site-link-card');
    await press('site-link-settings');
    await fireEvent(screen.getByTestId('site-link-card'), 'longPress');
    // Runs past the end of the whole long-press sequence, so a confirmation that came late would
    // be caught too.
    await advance(1100);

    expect(navigator.pushed).toEqual([]);
    expect(clipboard.texts).toEqual([]);
    expect(analytics.names()).toEqual([]);
    expect(overlays.showSnackbar).not.toHaveBeenCalled();
  });
});

describe('HomePage after a failed load', () => {
  it('offers to try again, and then shows the site’s name and address', async () => {
    const user = await suite.backend.seed('userWithSite');
    // The test relies on the first load using up this fault, because the retry has to read the
    // user again and succeed.
    await suite.backend.fault({ path: 'users', status: 500 });
    const { home } = await renderHome({
      url: '',
      api: backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken]),
    });

    // getData catches the failed request and sets isLoadFailed, so this await doesn't reject. It
    // also clears isLoading at the end; otherwise the retry would be ignored as a second load.
    await act(() => home.getData());

    expect(screen.getByTestId('site-link-address')).toHaveTextContent('');
    expect(screen.getByTestId('home-load-failed')).toBeOnTheScreen();

    await press('home-retry');

    // Should the seeded user have no site, "-" makes the wait below fail, where an empty fallback
    // would match the address that is still blank.
    const url = user.sites[0]?.url ?? '-';
    // The press only starts the new load, so the address has to be waited for while the requests
    // run.
    await waitFor(() =>
      expect(screen.getByTestId('site-link-address')).toHaveTextContent(withoutScheme(url)),
    );
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });
});
