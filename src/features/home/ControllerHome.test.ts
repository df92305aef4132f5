/*
 * Checks the home controller against a seeded local backend: what it registers, the order in which
 * a load sends its requests, what happens when one is refused or the shell goes, and derived
 * values such as the site name. `homeFor` builds the collaborators and returns them with `make`
 * and `register`, the two ways to create the controller. Order is asserted by comparing the shared
 * log with an array. Frames and timers wait on a manual clock until a test runs them, while the
 * backend answers in real time.
 */
import { when } from 'mobx';

import { seededBackend } from '../../../test/backend';

import { backendClient } from '../../../test/backendClient';
import { ManualClock } from '../../../test/ManualClock';
import { answer, recordingApi } from '../../../test/recordingApi';
import { LanguageService } from '@/core/i18n/LanguageService';
import { ServiceLocator, type RouteStack } from '@/core/locator/ServiceLocator';
import { AppState } from '@/core/state/AppState';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import { CustomDialogs } from '@/ui/CustomDialogs';
import { ProgressDialogStore } from '@/ui/ProgressDialogStore';

import { ControllerHome, emptySiteHint, type ControllerHomeDeps } from './ControllerHome';
import { emptyHomeBlocks } from './homeBlocks';
import {
  sectionController,
  sectionOfRead,
  sectionReadOrder,
  sectionRegistrationOrder,
  type SectionController,
} from './sectionControllers';

const suite = seededBackend();

/**
 * A route stack that holds the shell alone and never changes: `subscribe` ignores its listener and
 * returns an unsubscribe that does nothing. Its key is the same "shell" that the deps give as
 * `ownerRouteKey`.
 */
const shellRoute: RouteStack = {
  currentRouteKey: () => 'shell',
  routeKeys: () => ['shell'],
  subscribe: () => () => undefined,
};

type Refusal = (method: string, path: string) => boolean;

/** Frames and timers that run only when the test says so. */
function manualClock() {
  // One clock per call, so frames and timers left pending by one test can't run in the next.
  const clock = new ManualClock();
  return {
    clock,
    runFrames: () => clock.runFrame(),
    runTimers: () => clock.runTimeouts(),
    // A function and not a value: the result is spread into the object `homeFor` returns, and a
    // plain number would stay at the count of that moment.
    pendingFrames: () => clock.pendingFrames,
  };
}

/**
 * A home controller over the local backend, signed in as a seeded user. Every request, the
 * cover's write and the clients' load go into one log, so a test sees their order. `refuse`
 * answers the first matching request with `refusalStatus` (500).
 */
async function homeFor(
  scenario: 'userWithSite' | 'userWithoutSite',
  options: {
    isFreshSession?: boolean;
    /**
     * Left out, the phone stores "es"; null means that it stores no language.
     */
    locale?: string | null;
    refuse?: Refusal;
    /** What a refused request is answered (500 unless given). */
    refusalStatus?: number;
    /**
     * Fields written to the site's main record before the controller exists.
     */
    main?: Record<string, string>;
    sections?: readonly SectionController[];
  } = {},
) {
  const user = await suite.backend.seed(scenario);
  // Empty for the user without a site, so `main` makes sense only with `userWithSite`.
  const siteId = user.sites[0]?.id ?? '';
  if (options.main) {
    // Goes straight to the backend and not through the recording api, so this PATCH never shows up
    // in the log a test compares.
    await suite.backend.request('PATCH', `/api/sites/${siteId}/mains`, {
      body: options.main,
      token: user.accessToken,
    });
  }
  const log: string[] = [];
  const api = recordingApi(
    backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken]),
    { log },
  );
  if (options.refuse) {
    // `times: 1` uses the refusal up on the first match, which is what lets a second `getData` on
    // the same controller succeed.
    api.refuse(options.refuse, { answer: answer(options.refusalStatus ?? 500), times: 1 });
  }
  const appState = new AppState();
  appState.isFreshSession = options.isFreshSession ?? false;
  // The original method is kept, bound to its state, before the instance's own property replaces
  // it; calling `appState.setSaveCover` inside the wrapper would call the wrapper again without
  // end.
  const setSaveCover = appState.setSaveCover.bind(appState);
  appState.setSaveCover = (value) => {
    log.push(`cover "${value}"`);
    setSaveCover(value);
  };
  const progress = new ProgressDialogStore();
  // The dialogs are the real ones over the real store, so `progress.isShowing` and
  // `progress.shows` tell what the load did; only the snackbar is a mock.
  const overlays = { showSnackbar: jest.fn(), customDialogs: new CustomDialogs(progress) };
  const navigator = { replaceAll: jest.fn<void, [string]>() };
  const i18n = { changeLanguage: jest.fn((_code: string) => Promise.resolve()) };
  // Compares with undefined because `??` would turn a given null into "es" and lose the case of a
  // phone without a stored language.
  const lc = { localeGet: () => (options.locale === undefined ? 'es' : options.locale) };
  // The locator's next-frame work runs at once here; it doesn't wait for `runFrames`, which drives
  // only the clock in the deps.
  const locator = new ServiceLocator(shellRoute, { nextFrame: (run) => run() });
  // The shell registers its clients controller before the home controller.
  const getCRMData = jest.fn(async () => {
    log.push('clients load');
  });
  // The fake has just an unread count and the load; the cast hides the rest, so a test that
  // reaches another member of the clients controller gets undefined.
  const crm = locator.register(
    CRMSystemController,
    () => ({ unreadCount: 0, getCRMData }) as unknown as CRMSystemController,
  );
  const time = manualClock();
  const deps: ControllerHomeDeps = {
    api,
    navigator,
    locator,
    appState,
    lc,
    language: new LanguageService({ lc: { ...lc, localePut: jest.fn() }, i18n, appState }),
    overlays,
    config: { hostingDomainSuffix: '.tavro.site' },
    // Returns the key itself, so no test depends on a translation.
    t: (key) => key,
    ownerRouteKey: 'shell',
    clock: time.clock,
    sections: options.sections ?? [],
  };
  return {
    user,
    siteId,
    log,
    api,
    appState,
    progress,
    overlays,
    navigator,
    i18n,
    locator,
    crm,
    getCRMData,
    deps,
    ...time,
    // `make` builds the controller outside the locator, and the test calls `getData` itself and
    // can await it. `register` goes through the locator, which starts the load, so those tests
    // wait for `isLoading` to fall.
    make: () => new ControllerHome(deps),
    register: () => locator.register(ControllerHome, () => new ControllerHome(deps)),
  };
}

describe('ControllerHome registrations', () => {
  it('keeps the shell’s clients controller and a builder state that a help page registered', async () => {
    const home = await homeFor('userWithSite');
    // Registered before the home controller is made, so the checks below fail if the constructor
    // replaces the instance instead of taking it over.
    const helpPageBuilder = home.locator.register(
      ControllerWebsiteBuilder,
      () => new ControllerWebsiteBuilder(home.deps),
    );

    const controller = home.make();

    expect(controller.crmController).toBe(home.crm);
    expect(controller.websiteBuilder).toBe(helpPageBuilder);
    expect(home.locator.find(ControllerWebsiteBuilder)).toBe(helpPageBuilder);
  });

  it('registers the sections in their order and starts their reads in the load’s, each on its own', async () => {
    const order: string[] = [];
    // One fake controller per section, listed in the order of registration; the photos and
    // videos section has two reads, and the advantages' read is refused.
    const sections = sectionRegistrationOrder.map((section) => {
      // A new class in each pass gives every section a type of its own to be found by. Without the
      // next line all of them would carry the name "type", taken from the constant.
      const type = class {};
      Object.defineProperty(type, 'name', { value: section });
      const reads = Object.fromEntries(
        Object.entries(sectionOfRead)
          .filter(([, of]) => of === section)
          .map(([read]) => [
            read,
            (_controller: object, siteId: string) => {
              // The entry is pushed when the read is called, before its promise settles, so
              // `order` records the starts of the reads and not their ends.
              order.push(`read ${read} ${siteId}`);
              return read === 'advantages'
                ? Promise.reject(new Error('refused'))
                : Promise.resolve();
            },
          ]),
      );
      return sectionController({
        section,
        type,
        // The comma expression logs the creation and then yields the new instance.
        create: () => (order.push(`make ${section}`), new type()),
        reads: reads as never,
        homeBlock: () => emptyHomeBlocks()[section] as never,
      });
    });
    const home = await homeFor('userWithSite', { sections });

    const controller = home.make();
    // The whole array is compared, so this also proves that making the controller starts no read.
    expect(order).toEqual(sectionRegistrationOrder.map((section) => `make ${section}`));
    expect(controller.sections.map((s) => s.controller)).toEqual(
      sections.map((s) => home.locator.find(s.type)),
    );

    await controller.getData();

    // The slice drops the "make" entries. The refused advantages read stands in its place among
    // all the others, so its rejection neither stops a read nor fails the load.
    expect(order.slice(sectionRegistrationOrder.length)).toEqual(
      sectionReadOrder.map((read) => `read ${read} ${home.siteId}`),
    );
    expect(controller.isLoadFailed).toBe(false);
  });

  it('gives each home block its section controller’s state, and the empty state before it has one', async () => {
    class AdvantagesController {
      publishedFirst = 'Fresh every morning';
    }
    const advantages = sectionController({
      section: 'advantages',
      type: AdvantagesController,
      create: () => new AdvantagesController(),
      reads: { advantages: () => Promise.resolve() },
      homeBlock: (c) => ({ ...emptyHomeBlocks().advantages, publishedFirst: c.publishedFirst }),
    });
    // Only the advantages are registered, so the other two blocks checked below have no controller
    // and must come back as the empty state.
    const home = await homeFor('userWithSite', { sections: [advantages] });

    const controller = home.make();

    expect(controller.homeBlock('advantages').publishedFirst).toBe('Fresh every morning');
    expect(controller.homeBlock('howItWorks').publishedFirst).toBe('');
    expect(controller.homeBlock('offers').publishedOffers).toEqual([]);
  });
});

describe('ControllerHome home load', () => {
  it('starts when registered and reads the user, the site list, the main record, then the builder’s copy', async () => {
    const home = await homeFor('userWithSite', {
      main: { title: 'Bakery', description: 'Bread', specialOffer: 'Two for one' },
    });

    const controller = home.register();
    // Checked before anything is awaited: registering alone has already put the load on its way.
    expect(controller.isLoading).toBe(true);
    await when(() => !controller.isLoading);

    const mains = `GET sites/${home.siteId}/mains`;
    // The main record is read twice: once for the load and, after the cover is set, once more for
    // the builder's copy. The cover is empty because this record was given no background image.
    expect(home.log).toEqual(['GET users', 'GET sites', mains, 'cover ""', mains]);
    expect(controller.websiteBuilder.currentUser?.data.name).toBe('Alex Owner');
    expect(home.appState.currentSiteUrl).toBe(home.user.sites[0]?.url);
    expect(home.appState.saveListSiteUser[0]?.data?.title).toBe('Bakery');
    expect(home.getCRMData).not.toHaveBeenCalled();

    // The clients' load is held for a frame after the home load; until the frame runs, the call
    // count has to stay at zero.
    home.runFrames();

    expect(home.getCRMData).toHaveBeenCalledTimes(1);
    const builder = controller.websiteBuilder;
    expect([
      builder.titleController.text,
      builder.descriptionController.text,
      builder.specialOfferController.text,
    ]).toEqual(['Bakery', 'Bread', 'Two for one']);
  });

  it('sends a user without a site to the sub-domain choice and goes no further', async () => {
    // The session is fresh on purpose: the log below holds no PATCH, so without a site not even
    // the language is sent.
    const home = await homeFor('userWithoutSite', { isFreshSession: true });
    const controller = home.make();

    const load = controller.getData();
    // Run while the load is still waiting, so that the delayed dialog has its chance to open and
    // the later check covers its closing too.
    home.runTimers();
    await load;

    expect(home.navigator.replaceAll).toHaveBeenCalledWith('/add_domain_Screen');
    expect(home.log).toEqual(['GET users', 'GET sites']);
    expect(home.appState.saveListSiteUser).toEqual([]);
    expect(home.pendingFrames()).toBe(0);
    expect(home.progress.isShowing).toBe(false);
    expect(controller.isLoadFailed).toBe(false);
    expect(home.overlays.showSnackbar).not.toHaveBeenCalled();
  });

  it('after a fresh sign-in sends the stored language, then the loaded title, before the cover and the reads', async () => {
    const home = await homeFor('userWithSite', {
      isFreshSession: true,
      main: { title: 'Bakery', backgroundImage: 'cover.jpg' },
    });

    await home.make().getData();

    const mains = `sites/${home.siteId}/mains`;
    expect(home.log).toEqual([
      'GET users',
      'GET sites',
      `GET ${mains}`,
      'PATCH users',
      `PATCH ${mains}`,
      'cover "cover.jpg"',
      `GET ${mains}`,
    ]);
    // `calls` counts requests only. Three GETs take the indexes 0 to 2, so 3 is the language and 4
    // the title.
    expect(home.api.calls[3]?.options.params).toEqual({ language: 'es' });
    expect(home.api.calls[4]?.options.params).toEqual({ title: 'Bakery' });
    // Reads the record back from the backend, because the recorded parameters show only what was
    // sent and not that it was stored.
    const stored = await suite.backend.request('GET', '/api/users', {
      token: home.user.accessToken,
    });
    expect((stored.json as { data: { language: string } }).data.language).toBe('es');
    // The load uses the fresh-session flag but must not clear it.
    expect(home.appState.isFreshSession).toBe(true);
  });

  it('sends neither the language nor the title without a fresh sign-in', async () => {
    const home = await homeFor('userWithSite');

    await home.make().getData();

    expect(home.log.filter((entry) => entry.startsWith('PATCH'))).toEqual([]);
  });

  // 204 is a success status, yet it is expected to count like the 500: the title's PATCH is left
  // out in both cases.
  it.each([500, 204])(
    'leaves the title alone but loads the rest when the language update is answered %i',
    async (status) => {
      const home = await homeFor('userWithSite', {
        isFreshSession: true,
        main: { title: 'Bakery' },
        refuse: (method, path) => method === 'PATCH' && path === 'users',
        refusalStatus: status,
      });
      const controller = home.make();

      await controller.getData();
      home.runFrames();

      // Skips the three opening GETs. What follows has no PATCH of the main record, but still the
      // cover, the builder's read and the clients' load.
      expect(home.log.slice(3)).toEqual([
        'PATCH users',
        'cover ""',
        `GET sites/${home.siteId}/mains`,
        'clients load',
      ]);
      expect(controller.isLoadFailed).toBe(false);
      expect(home.appState.saveListSiteUser).toHaveLength(2);
    },
  );

  // The number is the log's length at the stop. The refused request is logged too, so a refusal of
  // the site list, the second request, gives 2.
  it.each<[string, Refusal, number]>([
    ['the user record', (m, p) => m === 'GET' && p === 'users', 1],
    ['the site list', (m, p) => m === 'GET' && p === 'sites', 2],
    ['the main record', (m, p) => m === 'GET' && p.endsWith('/mains'), 3],
  ])(
    'stops when %s is refused, closes its dialog, and loads on the try again',
    async (_case, refuse, requestsSent) => {
      const home = await homeFor('userWithSite', { refuse });
      const controller = home.make();

      const load = controller.getData();
      home.runTimers();
      expect(home.progress.isShowing).toBe(true);
      await load;

      expect(home.log).toHaveLength(requestsSent);
      expect(home.progress.isShowing).toBe(false);
      expect(controller.isLoadFailed).toBe(true);
      expect(home.appState.saveListSiteUser).toEqual([]);
      expect(home.pendingFrames()).toBe(0);
      expect(home.overlays.showSnackbar).not.toHaveBeenCalled();

      // The same controller loads again and the refusal is spent, so the failure mark has to be
      // taken back.
      await controller.getData();

      expect(controller.isLoadFailed).toBe(false);
      expect(home.appState.currentSiteUrl).toBe(home.user.sites[0]?.url);
      expect(home.progress.isShowing).toBe(false);
    },
  );

  it('never shows the dialog of a load that is over within its delay', async () => {
    const home = await homeFor('userWithSite');

    await home.make().getData();
    // Runs the timers only after the load is over: one left behind would open the dialog now, with
    // nothing to close it.
    home.runTimers();

    expect(home.progress.shows).toBe(0);
  });

  it('writes nothing and closes its dialog when the shell goes while the load is on its way', async () => {
    const home = await homeFor('userWithSite');
    // Holds the site list's answer back for 150 ms, which leaves time to delete the controller
    // while that request is out.
    await suite.backend.fault({ path: 'sites', delayMs: 150 });
    const controller = home.register();
    home.runTimers();
    expect(home.progress.isShowing).toBe(true);
    // Polls in real time because the log is a plain array, which MobX's `when` can't observe.
    while (!home.log.includes('GET sites')) await new Promise((r) => setTimeout(r, 5));

    home.locator.delete(ControllerHome);
    // `isLoading` must fall for a deleted controller as well; otherwise this wait would never end.
    await when(() => !controller.isLoading);

    expect(home.progress.isShowing).toBe(false);
    expect(home.appState.saveListSiteUser).toEqual([]);
    // The site list's request reads the main record itself; nothing after it is sent or set.
    expect(home.log.slice(3)).toEqual([]);
    expect(home.pendingFrames()).toBe(0);
  });

  it('does not start a second load while one is on its way', async () => {
    const home = await homeFor('userWithSite');
    const controller = home.make();

    // Both calls have to settle: the second one may not send its own requests, but it may not hang
    // either.
    await Promise.all([controller.getData(), controller.getData()]);

    expect(home.log.filter((entry) => entry === 'GET users')).toHaveLength(1);
  });
});

describe('ControllerHome empty-site hint', () => {
  // The two rows are opposites, a cover without texts and texts without a cover, so they show that
  // the cover alone decides.
  it.each([
    [
      'not shown for a site with a cover, even with empty texts',
      { backgroundImage: 'c.jpg' },
      false,
    ],
    [
      'shown for a site without a cover, even with its texts filled',
      { title: 'T', description: 'D', specialOffer: 'S' },
      true,
    ],
  ])('is %s', async (_case, main, isShown) => {
    const home = await homeFor('userWithSite', { main });

    await home.make().getData();

    if (isShown) {
      expect(home.overlays.showSnackbar).toHaveBeenCalledWith({
        position: 'bottom',
        message: emptySiteHint,
        durationMs: 2500,
      });
    } else {
      expect(home.overlays.showSnackbar).not.toHaveBeenCalled();
    }
  });
});

describe('ControllerHome.translate', () => {
  // The last member is the mock's list of argument lists: `[['en']]` means exactly one call, with
  // the user record's language.
  it.each([
    ['changes nothing when the phone stores a language', 'es', []],
    ['switches to the user record’s language when the phone stores none', null, [['en']]],
  ])('%s', async (_case, locale, switches) => {
    const home = await homeFor('userWithSite', { locale });

    await home.make().getData();
    // Frames run before the check, so a switch put off to a frame would be counted as well.
    home.runFrames();

    expect(home.i18n.changeLanguage.mock.calls).toEqual(switches);
  });
});

describe('ControllerHome header and site name', () => {
  it.each([
    [499.9, true],
    [500, false],
    [20, true],
  ])('at scroll offset %d the header is dark: %s', async (offset, isDark) => {
    const home = await homeFor('userWithSite');
    const controller = home.register();
    await when(() => !controller.isLoading);

    // Goes to 501 first, so each case is a move back from beyond the boundary. 499.9 is dark and
    // 500 is not: the dark range ends just below 500.
    controller.scrollController.onScroll(501);
    controller.scrollController.onScroll(offset);

    expect(controller.isHeaderDark).toBe(isDark);
  });

  // The name is what stands between the scheme and the configured hosting suffix; whatever follows
  // the suffix, a slash or another character, is left out of it.
  it.each([
    ['https://bakery.tavro.site/', 'bakery'],
    ['https://bakery.tavro.sitex', 'bakery'],
    ['http://bakery.tavro.site/', 'bakery'],
  ])('names the site %s "%s"', async (url, name) => {
    const home = await homeFor('userWithSite');

    expect(home.make().changeUrl(url)).toBe(name);
  });
});
