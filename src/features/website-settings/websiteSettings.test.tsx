import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';

import { passTime, renderAppOverBackend, type AppOverBackend } from '../../../test/appOverBackend';
import { seededBackend, type TestBackend } from '../../../test/backend';
import { deferredValue } from '../../../test/deferred';
import { ManualClock } from '../../../test/ManualClock';
import type { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { testConfig } from '../../../test/renderWithApp';

import { ControllerEditWebsite } from './ControllerEditWebsite';

const suite = seededBackend('userWithSite');

// Each case signs in and walks from the main shell to the change page. The app's clock moves
// only when the test moves it, so the shell's waits and the pagers' glides take no time.
let clock: ManualClock;
let app: AppOverBackend;

beforeEach(() => {
  clock = new ManualClock();
});

/** The app lives through `ms`: its requests are answered and its timers run. */
const pass = (ms: number) => passTime(app, clock, ms);

type Template = { structure: string; theme: string };

const templates: readonly Template[] = [
  { structure: 'selling', theme: 'dark-full' },
  { structure: 'showcase', theme: 'dark-full' },
  { structure: 'selling', theme: 'light-full' },
  { structure: 'corporate', theme: 'dark-full' },
  { structure: 'corporate', theme: 'light-full' },
  { structure: 'showcase', theme: 'light-full' },
];

const siteId = () => suite.user.sites[0]?.id ?? '';

/** The site as the backend keeps it. */
async function storedSite() {
  const answer = await suite.backend.request('GET', '/api/sites', {
    token: suite.user.accessToken,
  });
  return (answer.json as { data: { items: Template[] } }).data.items[0];
}

/** Gives the seeded site another template behind the app's back. */
async function storeTemplate(template: Template) {
  await suite.backend.request('PATCH', `/api/sites/${siteId()}`, {
    token: suite.user.accessToken,
    body: template,
  });
}

/** From the settings page, through its one row, onto the change page. */
async function openChangePage() {
  await act(async () => {
    void app.services.navigator.push(routes.websiteSettingScreen);
  });
  await pass(100);
  await screen.findByTestId(`page:${routes.websiteSettingScreen}`);
  await fireEvent.press(screen.getByTestId('website-setting:template'));
  await pass(100);
  await screen.findByTestId(`page:${routes.changeTemplateScreen}`);
}

/**
 * The signed-in user in the main shell, the home load over: the local backend's unless another
 * address is given.
 */
async function startShell(backend: Pick<TestBackend, 'apiBaseUrl'> = suite.backend) {
  app = await renderAppOverBackend(backend, {
    tokens: [suite.user.accessToken, suite.user.refreshToken],
    clock,
  });
  // The shell's first load and the waits of its first second.
  await pass(1_000);
  await screen.findByTestId(`page:${routes.bottombarScreen}`);
  return app;
}

/** The signed-in user in the main shell once the home load has brought the site list. */
async function openShell() {
  await startShell();
  expect(app.services.appState.currentSite).toBeDefined();
  return app;
}

const marked = () =>
  [0, 1, 2, 3, 4, 5].filter(
    (i) => screen.getByTestId(`template-circle:${i}`).props.accessibilityState?.selected,
  );
/** The preview pages that hold their pictures: the one shown and its neighbours. */
const builtPreviews = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`template-preview:${i}`) !== null);

const snackMessages = ({ services }: AppOverBackend) => {
  const bars = services.overlays.snackBar;
  return [bars.current?.bar, ...bars.waiting].flatMap((bar) => (bar ? [bar.message] : []));
};

/** Taps a circle and lets both pagers glide to it. */
const choose = async (index: number) => {
  await fireEvent.press(screen.getByTestId(`template-circle:${index}`));
  await pass(400);
};

const save = async () => {
  await fireEvent.press(screen.getByTestId('change-template:save'));
  await pass(300);
};

describe('WebsiteSettingScreen', () => {
  it('shows its literal title and heading and the one row to the template change', async () => {
    const app = await openShell();
    await act(async () => {
      void app.services.navigator.push(routes.websiteSettingScreen);
    });
    await screen.findByTestId(`page:${routes.websiteSettingScreen}`);

    expect(screen.getByTestId('common-app-bar-for-onbording')).toHaveTextContent('Website');
    expect(screen.getByTestId('website-setting:heading')).toHaveTextContent('Settings');
    expect(screen.getByTestId('website-setting:template')).toHaveTextContent('Template');
  });
});

describe('ChangeTemplateScreen', () => {
  it.each(templates.map((template, index) => [index, template] as const))(
    'opens at template %i when the site has its settings',
    async (index, template) => {
      await storeTemplate(template);
      await openShell();
      await openChangePage();

      expect(marked()).toEqual([index]);
      expect(builtPreviews()).toEqual([index - 1, index, index + 1].filter((i) => i >= 0 && i < 6));
    },
  );

  it('finds the template of a theme stored without its cover', async () => {
    await storeTemplate({ structure: 'selling', theme: 'light' });
    await openShell();
    await openChangePage();

    expect(marked()).toEqual([2]);
  });

  it('sends the template in the ring, logs the change, takes it for the site and goes back', async () => {
    await storeTemplate(templates[4] as Template);
    const app = await openShell();
    const analytics = app.services.analytics as RecordingAnalytics;
    const makeApiCall = jest.spyOn(app.services.api, 'makeApiCall');
    await openChangePage();
    expect(marked()).toEqual([4]);

    await choose(0);
    await save();

    expect(makeApiCall).toHaveBeenCalledWith(`sites/${siteId()}`, 'PATCH', {
      params: { structure: 'selling', theme: 'dark-full' },
    });
    expect(JSON.stringify(makeApiCall.mock.calls.at(-1)?.[2]?.params)).toBe(
      '{"structure":"selling","theme":"dark-full"}',
    );
    expect(analytics.names().filter((name) => name === 'CHANGE_TEMPLATE_DESIGN')).toHaveLength(1);
    expect(await storedSite()).toMatchObject({ structure: 'selling', theme: 'dark-full' });
    expect(app.services.appState.currentSite).toMatchObject(templates[0] as Template);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(app.services.navigator.routeNames()).toEqual([
      routes.bottombarScreen,
      routes.websiteSettingScreen,
    ]);

    // The next opening starts at the template saved last.
    await pass(100);
    await fireEvent.press(screen.getByTestId('website-setting:template'));
    await screen.findByTestId(`page:${routes.changeTemplateScreen}`);
    expect(marked()).toEqual([0]);
  });

  it('saves the site’s own template when nothing is chosen', async () => {
    await storeTemplate(templates[4] as Template);
    const app = await openShell();
    await openChangePage();

    await save();

    expect(await storedSite()).toMatchObject({ structure: 'corporate', theme: 'light-full' });
    expect(app.services.navigator.routeNames().at(-1)).toBe(routes.websiteSettingScreen);
  });

  it('changes nothing when the change is refused: the page stays and says so', async () => {
    const app = await openShell();
    await openChangePage();
    await suite.backend.fault({ path: `sites/${siteId()}`, status: 500 });

    await choose(5);
    await save();

    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(snackMessages(app)).toContain(
      'The template was not changed. Check your connection and try again.',
    );
    expect(app.services.navigator.routeNames().at(-1)).toBe(routes.changeTemplateScreen);
    expect(app.services.appState.currentSite).toMatchObject(templates[1] as Template);
    expect(await storedSite()).toMatchObject(templates[1] as Template);
    // The chooser still marks the choice, so a second Save sends it again.
    expect(marked()).toEqual([5]);
    await save();
    expect(await storedSite()).toMatchObject(templates[5] as Template);
  });

  it('sends one change however often Save is tapped while it runs', async () => {
    const app = await openShell();
    const makeApiCall = jest.spyOn(app.services.api, 'makeApiCall');
    await openChangePage();
    await suite.backend.fault({ path: `sites/${siteId()}`, delayMs: 300 });

    await fireEvent.press(screen.getByTestId('change-template:save'));
    await fireEvent.press(screen.getByTestId('change-template:save'));
    await pass(600);

    expect(makeApiCall.mock.calls.filter(([, method]) => method === 'PATCH')).toHaveLength(1);
  });

  it('uses the current site’s id when Save comes before the page’s own site list', async () => {
    const app = await openShell();
    // The page's own site list is answered only once Save has been sent.
    const listAnswered = deferredValue<void>();
    const send = app.api.makeApiCall;
    jest.spyOn(app.api, 'makeApiCall').mockImplementation(async (path, method, options) => {
      if (method === 'GET' && path === 'sites') await listAnswered.promise;
      return send(path, method, options);
    });
    await openChangePage();
    expect(app.services.locator.find(ControllerEditWebsite).sites).toBeUndefined();

    await choose(3);
    await save();

    expect(await storedSite()).toMatchObject(templates[3] as Template);
    expect(app.services.navigator.routeNames().at(-1)).toBe(routes.websiteSettingScreen);
    listAnswered.resolve();
    await pass(100);
  });

  it('opens at "Milan" and sends nothing when no site list ever loaded', async () => {
    // No backend answers this app: the home load fails, and so does the page's own list.
    const app = await startShell({ apiBaseUrl: testConfig.apiBaseUrl });
    expect(app.services.appState.saveListSiteUser).toEqual([]);
    const makeApiCall = jest.spyOn(app.services.api, 'makeApiCall');
    await openChangePage();

    expect(marked()).toEqual([4]);
    await save();

    expect(makeApiCall.mock.calls.filter(([, method]) => method === 'PATCH')).toEqual([]);
    expect(snackMessages(app)).toContain(
      'The template was not changed. Check your connection and try again.',
    );
    expect(app.services.navigator.routeNames().at(-1)).toBe(routes.changeTemplateScreen);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
