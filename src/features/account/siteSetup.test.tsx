/*
 * Walks the app over a seeded backend from the sub-domain page through the template page into the
 * main shell, checking the screen, the stored site settings and the backend's own list of sites.
 * `openDomainPage` starts a signed-in user without a site; `openTemplatePage` builds on it by
 * typing a name and passing Continue's wait. Both go through `start`, which sets the shared `app`
 * that `pass` then drives together with the shared `clock`. A case must therefore start the app
 * before it lets time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';

import { passTime, renderAppOverBackend, type AppOverBackend } from '../../../test/appOverBackend';
import { seededBackend } from '../../../test/backend';
import { ManualClock } from '../../../test/ManualClock';
import type { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import type { RecordingAttribution } from '../../../test/RecordingAttribution';

import { continueWaitMs } from './AddDomainNameScreen';
import { ControllerCheckDomain } from './ControllerCheckDomain';

const suite = seededBackend();

// Each case walks the pages as a user does. The app's clock moves only when the test moves it,
// so the sub-domain page's 2 s wait and the frames before each load take no time.
let clock: ManualClock;
/**
 * Set by `start` and not reset between cases, so `pass` called too early would drive the previous
 * case's app.
 */
let app: AppOverBackend;

// A new clock for each case, so no timer or elapsed time carries over from the one before.
beforeEach(() => {
  clock = new ManualClock();
});

async function start(options: Parameters<typeof renderAppOverBackend>[1] = {}) {
  // The options are spread last, so a case can add tokens or a time limit, or even replace the
  // clock.
  app = await renderAppOverBackend(suite.backend, { clock, ...options });
  return app;
}

/** The app lives through `ms`: its requests are answered and its timers run. */
const pass = (ms: number) => passTime(app, clock, ms);

/** Types into the sub-domain field and lets its check be answered. */
async function typeDomain(text: string) {
  await fireEvent.changeText(screen.getByTestId('domain:input'), text);
  await pass(150);
}

/**
 * These three are functions because the page redraws between checks; a stored value would go
 * stale.
 */
const domainText = () => screen.getByTestId('domain:input').props.value as string;
/**
 * `queryByTestId` gives null where `getByTestId` would throw, which lets a case assert that there
 * is no status line.
 */
const status = () => screen.queryByTestId('domain:status');
/**
 * Compares with false exactly, so a button without an accessibility state counts as not ready
 * instead of passing by accident.
 */
const canContinue = () =>
  screen.getByTestId('domain:continue').props.accessibilityState?.disabled === false;

/**
 * A signed-in user without a site: the shell's first load finds no site and replaces the stack
 * with the sub-domain page, as after a registration. "bakery" belongs to another user.
 */
async function openDomainPage(options: Parameters<typeof start>[0] = {}) {
  await suite.backend.seed('userWithSite');
  const user = await suite.backend.seed('userWithoutSite');
  // The tokens go in at the start, so the app comes up already signed in and skips the carousel.
  const started = await start({ tokens: [user.accessToken, user.refreshToken], ...options });
  // Gives the shell's first load time to end and swap the stack; the page is looked for after
  // that.
  await pass(100);
  await screen.findByTestId(`page:${routes.addDomainScreen}`);
  await pass(50);
  // The cast opens up the list of recorded events, which the app's own analytics type need not
  // offer.
  const analytics = started.services.analytics as RecordingAnalytics;
  return { ...started, user, analytics };
}

/** From the sub-domain page with `name` typed, through Continue's wait, onto the template page. */
async function openTemplatePage(name = 'new-shop', options: Parameters<typeof start>[0] = {}) {
  const opened = await openDomainPage(options);
  await typeDomain(name);
  await fireEvent.press(screen.getByTestId('domain:continue'));
  // The extra 100 ms carry the app past the end of the wait, so the template page is open when it
  // is looked for.
  await pass(continueWaitMs + 100);
  await screen.findByTestId(`page:${routes.templateScreen}`);
  // Asks the backend directly with the user's token, past the app, so a case sees what was really
  // stored and not what the app believes.
  const sites = async () => {
    const listed = await suite.backend.request('GET', '/api/sites', {
      token: opened.user.accessToken,
    });
    return (listed.json as { data: { items: object[] } }).data.items;
  };
  const save = async () => {
    await fireEvent.press(screen.getByTestId('template:save'));
    await pass(300);
  };
  // Returns every marked circle as a list, so a check against one index also fails when two
  // circles are marked or none is.
  const marked = () =>
    [0, 1, 2, 3, 4, 5].filter(
      (i) => screen.getByTestId(`template-circle:${i}`).props.accessibilityState?.selected,
    );
  return { ...opened, sites, save, marked };
}

describe('AddDomainNameScreen', () => {
  it('shows the check’s answer and the length limit under the field', async () => {
    await openDomainPage();
    expect(status()).toBeNull();
    expect(canContinue()).toBe(false);

    // "bakery" passes the letter and length rules, so the refusal comes from the backend's answer
    // alone.
    await typeDomain('bakery');
    expect(status()).toHaveTextContent('This domain name is already taken');
    expect(canContinue()).toBe(false);

    // Fifteen letters, a to o, is the longest name allowed; the next one adds p, makes sixteen and
    // is refused.
    await typeDomain('abcdefghijklmno');
    expect(status()).toHaveTextContent('Domain name is available');
    expect(canContinue()).toBe(true);

    await typeDomain('abcdefghijklmnop');
    expect(status()).toHaveTextContent('Maximum 15 character allow');
    expect(canContinue()).toBe(false);

    // Clearing the field must remove the length message too, while an empty name still cannot
    // continue.
    await typeDomain('');
    expect(status()).toBeNull();
    expect(canContinue()).toBe(false);
  });

  it('keeps only lower-case letters and hyphens as they are typed', async () => {
    await openDomainPage();
    // Each entry is the text the field would hold after one more key on top of what was kept. "M"
    // is refused, so the next entry is "y" alone; "yS" falls back to "y", so the next is "yh".
    for (const typed of ['M', 'y', 'yS', 'yh', 'yho', 'yhop']) {
      await fireEvent.changeText(screen.getByTestId('domain:input'), typed);
    }
    expect(domainText()).toBe('yhop');

    // The text is kept up to the first character that is not allowed, not filtered: "my shop"
    // gives "my" and not "myshop", and "2my" gives nothing.
    await fireEvent.changeText(screen.getByTestId('domain:input'), 'my-shop2');
    expect(domainText()).toBe('my-shop');
    await fireEvent.changeText(screen.getByTestId('domain:input'), 'my shop');
    expect(domainText()).toBe('my');
    await fireEvent.changeText(screen.getByTestId('domain:input'), '2my');
    expect(domainText()).toBe('');
    // Lets work started by the typing finish inside this case.
    await pass(150);
  });

  it('records the name, waits 2 s under the dialog and opens the template page with it', async () => {
    const { services, analytics } = await openDomainPage();
    await typeDomain('shop');

    // Pressed twice on purpose: the list of events below must still hold a single entry.
    await fireEvent.press(screen.getByTestId('domain:continue'));
    await fireEvent.press(screen.getByTestId('domain:continue'));

    expect(services.appState.saveCrateSite.get('subdomain')).toBe('shop');
    expect(analytics.events.filter((e) => e.name === 'CREATE_DOMAIN_NAME')).toEqual([
      {
        name: 'CREATE_DOMAIN_NAME',
        props: { domain_name: `shop${services.config.hostingDomainSuffix}` },
      },
    ]);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Stops one millisecond short of the wait, where the dialog must still be up; the single
    // millisecond passed below then opens the page. A shorter or longer wait would fail on one
    // side.
    await pass(continueWaitMs - 1);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(screen.queryByTestId(`page:${routes.templateScreen}`)).toBeNull();
    await pass(1);
    await screen.findByTestId(`page:${routes.templateScreen}`);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The template page copies the name from its route argument into this controller, so the value
    // shows that the argument arrived.
    expect(services.locator.find(ControllerCheckDomain).typValue).toBe('shop');
    expect(services.navigator.routeNames()).toEqual([
      routes.addDomainScreen,
      routes.templateScreen,
    ]);
  });
});

describe('after a registration', () => {
  it('keeps one registration controller for the sub-domain and template pages', async () => {
    await suite.backend.seed('userWithSite');
    const user = await suite.backend.seed('userWithoutSite');
    const { services } = await start();
    await screen.findByTestId(`page:${routes.onboarding2}`);
    // The carousel's instance, as the registration pages used it.
    const carouselStep = services.locator.register(
      ControllerStep,
      () => new ControllerStep(services),
    );
    // The app started signed out, so the tokens must be stored before the sub-domain page opens
    // and makes its requests.
    await services.tokens.authPut([user.accessToken, user.refreshToken]);

    // Replacing the whole stack takes the carousel away, and its controller instance is expected
    // to go with it. `act` is needed because this navigation is not caused by a fired event.
    await act(async () => services.navigator.replaceAll(routes.addDomainScreen));
    await screen.findByTestId(`page:${routes.addDomainScreen}`);
    await pass(100);
    await typeDomain('new-shop');
    await fireEvent.press(screen.getByTestId('domain:continue'));
    await pass(continueWaitMs + 100);

    await screen.findByTestId(`page:${routes.templateScreen}`);
    const step = services.locator.find(ControllerStep);
    // The name was typed on the sub-domain page, so finding it here shows that the template page
    // uses that page's instance and not one of its own.
    expect(step.subdomain).toBe('new-shop');
    expect(step).not.toBe(carouselStep);
  });
});

describe('TemplateScreen', () => {
  it('creates the site with the template in the ring and opens the main shell', async () => {
    const { services, sites, save, marked } = await openTemplatePage('new-shop');
    const attribution = services.attributionSdk as RecordingAttribution;
    expect(attribution.events).toContainEqual({ name: 'sell_screen', props: { count: '1' } });
    // The page opens at index 1, the second template, and the chooser must mark the same one that
    // Save would send.
    expect(marked()).toEqual([1]);

    await save();

    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    await pass(500);
    expect(services.appState.isFreshSession).toBe(true);
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
    // "showcase" with "dark-full" are the settings of index 1, sent although no circle was tapped.
    expect(await sites()).toMatchObject([
      { type: 'product', structure: 'showcase', theme: 'dark-full', subdomain: 'new-shop' },
    ]);
    // `toEqual` on the whole map also fails on an extra key, not just on a wrong value.
    expect(Object.fromEntries(services.appState.saveCrateSite)).toEqual({
      subdomain: 'new-shop',
      type: 'product',
      structure: 'showcase',
      theme: 'dark-full',
    });
  });

  // None of the rows expects "showcase" with "dark-full", the settings of the template shown
  // first, so a tap that was ignored would fail in each of them.
  it.each([
    ['a tap on the first circle', 0, 'selling', 'dark-full'],
    ['a tap on the last circle', 5, 'showcase', 'light-full'],
    ['a tap on the third circle', 2, 'selling', 'light-full'],
  ])('saves the template chosen by %s', async (_case, index, structure, theme) => {
    const { services, sites, save, marked } = await openTemplatePage();
    await fireEvent.press(screen.getByTestId(`template-circle:${index}`));
    expect(marked()).toEqual([index]);
    // The choice is checked in the controller as well as on screen, because the circles and Save
    // have to agree on it.
    expect(services.locator.find(ControllerStep).templateChoice.templateIndex).toBe(index);

    await save();

    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    await pass(500);
    expect(await sites()).toMatchObject([{ structure, theme }]);
  });

  it('moves the chooser to the template the previews are swiped to', async () => {
    const { sites, save, marked } = await openTemplatePage();
    const pager = screen.getByTestId('template-pager');
    const width = 750;
    // With pages 750 wide the offsets are 1,050, 1,950 and 3,750. The first two lie between pages,
    // as during a swipe, and the last is exactly page 5.
    for (const x of [width * 1.4, width * 2.6, width * 5]) {
      await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(marked()).toEqual([5]);

    await save();

    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    await pass(500);
    // Same settings as a tap on the last circle, so a swipe must change what Save sends and not
    // just the mark.
    expect(await sites()).toMatchObject([{ structure: 'showcase', theme: 'light-full' }]);
  });

  it('gives each preview page the height of the area the previews share, so its picture scrolls in it', async () => {
    await openTemplatePage();
    // The test renderer does no layout, so the measured size has to be fired by hand; the pages
    // should take over its height of 540.
    await fireEvent(screen.getByTestId('template-previews'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 540 } },
    });
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`template-page:${index}`)).toHaveStyle({ height: 540 });
    }
  });

  it('hides the chooser while a preview is scrolled past 600 and shows it again at 600', async () => {
    await openTemplatePage();
    const preview = screen.getByTestId('template-preview-scroll:1');
    const scrollTo = (y: number) =>
      fireEvent.scroll(preview, { nativeEvent: { contentOffset: { x: 0, y } } });

    // The limit itself still shows the chooser: 601 hides it and 600 brings it back.
    await scrollTo(601);
    expect(screen.queryByTestId('template-chooser')).toBeNull();
    await scrollTo(600);
    expect(screen.getByTestId('template-chooser')).toBeTruthy();
  });

  it('stays with an error line when the backend refuses the site, and creates it on a new Save', async () => {
    const { services, sites, save } = await openTemplatePage();
    // Set after the page has opened, so the refusal meets the creation. The fault is not lifted
    // before the second Save, so the case relies on it striking one request.
    await suite.backend.fault({ path: 'sites', status: 400 });

    await save();

    expect(screen.getByTestId('template:error')).toHaveTextContent(
      'Could not create the website. Please try again',
    );
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // A refused creation must not mark the session as fresh or leave the page, or the user could
    // not try again.
    expect(services.appState.isFreshSession).toBe(false);
    expect(services.navigator.routeNames()).toEqual([
      routes.addDomainScreen,
      routes.templateScreen,
    ]);

    await save();
    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    await pass(500);
    // One site after two attempts: the refused one left nothing behind.
    expect(await sites()).toHaveLength(1);
  });

  it('refuses a name that was taken after its check, and stays on the page', async () => {
    const { user, save } = await openTemplatePage('corner');
    // The name was free when the page checked it. Another user now takes it directly on the
    // backend, so the answer the app holds is out of date by the time Save is pressed.
    const other = await suite.backend.seed('twoSites');
    await suite.backend.request('POST', '/api/sites', {
      token: other.accessToken,
      body: { type: 'product', structure: 'selling', theme: 'dark-full', subdomain: 'corner' },
    });

    await save();

    expect(screen.getByTestId('template:error')).toBeTruthy();
    const mine = await suite.backend.request('GET', '/api/sites', { token: user.accessToken });
    // The user's own list stays empty, so the refusal did not leave a half-created site.
    expect(mine.json).toEqual({ data: { total: 0, items: [] } });
  });

  it('sends one creation however often Save is tapped while it runs', async () => {
    const { services, api, sites } = await openTemplatePage();
    // The delay keeps the first creation running while the other attempts arrive; without it they
    // might come after its end and prove nothing.
    await suite.backend.fault({ path: 'sites', delayMs: 300 });

    await fireEvent.press(screen.getByTestId('template:save'));
    await fireEvent.press(screen.getByTestId('template:save'));
    // Calls the controller directly, past the page's own check in `onSave`, so the controller has
    // to turn down a second creation by itself.
    await act(async () => {
      void services.locator
        .find(ControllerStep)
        .createNewSite('product', 'selling', 'dark-full', 'x');
    });
    // 600 ms outlast the 300 ms delay, so the creation has been answered before the requests are
    // counted.
    await pass(600);

    const creations = api.requests().filter((request) => request === 'POST sites');
    expect(creations).toHaveLength(1);
    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    await pass(500);
    expect(await sites()).toHaveLength(1);
  });

  it('goes on to the main shell when the creation gets no answer, which sends the user back', async () => {
    // The client gives up on the creation long before the backend would answer it; its limit
    // leaves the pages' earlier requests room on a busy machine.
    const backendDelayMs = 4_000;
    // The 1,500 ms limit is well below the backend's 4,000 ms, so the client ends the request
    // first.
    const { services } = await openTemplatePage('new-shop', { timeoutMs: 1_500 });
    await suite.backend.fault({ path: 'sites', delayMs: backendDelayMs });

    await fireEvent.press(screen.getByTestId('template:save'));
    await pass(500);

    // No answer is treated differently from a refusal: the session counts as fresh and the shell
    // opens. Its load then finds no site and leads back to the sub-domain page.
    expect(services.appState.isFreshSession).toBe(true);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await screen.findByTestId(`page:${routes.addDomainScreen}`);
    await pass(100);
  });
});
