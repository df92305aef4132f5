import { runInAction } from 'mobx';

import { seededBackend } from '../../../test/backend';

import type { ApiAnswer, ApiClient } from '@/core/api/ApiService';
import { backendClient } from '../../../test/backendClient';
import { ManualClock } from '../../../test/ManualClock';
import { answer } from '../../../test/recordingApi';
import { GetSites } from '@/core/api/models/GetSites';
import { ListSites } from '@/core/api/models/ListSites';
import { SessionService } from '@/features/account/SessionService';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { startTestApp } from '../../../test/renderWithApp';

import {
  ControllerProfile,
  lastPublishedTitle,
  nameToConvertShortName,
  type ControllerProfileDeps,
} from './ControllerProfile';

const suite = seededBackend();

const openStores: { close(): Promise<void> }[] = [];

afterEach(async () => {
  await Promise.all(openStores.splice(0).map((store) => store.close()));
});

/** A client that logs each request into `log` and answers from `reply`. */
function loggingApi(log: string[], reply: (path: string, method: string) => ApiAnswer): ApiClient {
  return {
    makeApiCall: (path, method, options = {}) => {
      log.push(`${method} ${path} ${JSON.stringify(options.params ?? null)}`);
      return Promise.resolve(reply(path, method));
    },
  };
}

const homeList = (title: string) =>
  [
    GetSites.fromJson({
      data: { id: 'main-1', title, description: '', backgroundImage: '', specialOffer: '' },
    }),
    ListSites.fromJson({
      data: {
        total: 1,
        items: [
          {
            id: 'site-1',
            type: 'product',
            structure: 'showcase',
            theme: 'dark-full',
            url: 'http://bakery.localhost/',
            subdomain: 'bakery',
            userId: 'user-1',
          },
        ],
      },
    }),
  ] as const;

/** A profile controller over the app's stores, with frames that run only when the test says. */
async function makeProfile(deps: Partial<ControllerProfileDeps> & { api: ApiClient }) {
  const { services, facilities } = await startTestApp();
  if (facilities.store) openStores.push(facilities.store);
  const clock = new ManualClock();
  const navigator = { pop: jest.fn<void, []>(), replaceAll: jest.fn<void, [string]>() };
  const websiteBuilder = new ControllerWebsiteBuilder({
    api: deps.api,
    appState: services.appState,
  });
  const controller = new ControllerProfile({
    ...services,
    navigator,
    websiteBuilder,
    clock,
    ...deps,
  });
  const runFrames = () => clock.runFrame();
  const progress = services.overlays.progressDialog;
  return { controller, services, navigator, websiteBuilder, clock, runFrames, progress };
}

async function seededClient() {
  const user = await suite.backend.seed('userWithSite');
  const api = backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken], 2_000);
  const record = async () =>
    (
      (await suite.backend.request('GET', '/api/users', { token: user.accessToken })).json as {
        data: { name: string; language: string };
      }
    ).data;
  return { user, api, record };
}

describe('nameToConvertShortName', () => {
  it.each([
    ['', ''],
    ['Abc', 'A'],
    ['abc def ghi', 'ad'],
    ['Ann Lee ', 'AL'],
    // Only the space separates words; an empty word adds nothing.
    ['Ann\tLee', 'A'],
    [' Ann Lee', 'A'],
    ['Ann ', 'A'],
    ['Ann  Lee', 'A'],
    ['😀mily Rose', '😀R'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(nameToConvertShortName(name)).toBe(initials);
  });
});

describe('ControllerProfile.getProfileData', () => {
  it('loads the user record under the progress dialog, which comes after the next frame', async () => {
    const { api } = await seededClient();
    const { controller, progress, runFrames } = await makeProfile({ api });

    const loading = controller.getProfileData();
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET users']);
    expect(progress.isShowing).toBe(false);
    runFrames();
    expect(progress.isShowing).toBe(true);
    await loading;

    expect(progress.isShowing).toBe(false);
    expect(controller.texts).toEqual({
      name: 'Alex Owner',
      email: 'owner@example.com',
      phone: '+12025550123',
    });
  });

  it('leaves no dialog behind when the record answers before the next frame', async () => {
    const { api } = await seededClient();
    const { controller, progress, runFrames } = await makeProfile({ api });

    await controller.getProfileData();
    runFrames();

    expect(progress.isShowing).toBe(false);
    expect(controller.texts.name).toBe('Alex Owner');
  });

  it.each([
    ['another status', answer(500, { message: 'down' })],
    ['no answer', answer(null)],
    ['a record that does not parse', answer(200, { data: { name: 7 } })],
  ])('keeps the record and closes the dialog on %s', async (_case, reply) => {
    const { controller, progress, runFrames } = await makeProfile({
      api: loggingApi([], () => reply),
    });

    const loading = controller.getProfileData();
    runFrames();
    await loading;

    expect(progress.isShowing).toBe(false);
    expect(controller.user).toBeNull();
    expect(controller.texts).toEqual({ name: '', email: '', phone: '' });
  });
});

describe('ControllerProfile.editProfile', () => {
  it('sends the name with the stored language, keeps the answer and closes the edit page', async () => {
    const { api, record } = await seededClient();
    const { controller, services, navigator, progress } = await makeProfile({ api });
    await controller.getProfileData();
    await services.lc.localePut('br');

    const saving = controller.editProfile('Bo  Smith');
    expect(progress.isShowing).toBe(true);
    await saving;

    expect(api.calls.at(-1)).toMatchObject({
      method: 'PATCH',
      path: 'users',
      options: { params: { name: 'Bo  Smith', language: 'br', photo: '' } },
    });
    expect(await record()).toMatchObject({ name: 'Bo  Smith', language: 'br' });
    expect(controller.texts.name).toBe('Bo  Smith');
    expect(progress.isShowing).toBe(false);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('stays on the edit page with the old record when the backend refuses', async () => {
    const { api, record } = await seededClient();
    const { controller, navigator, progress } = await makeProfile({ api });
    await controller.getProfileData();
    await suite.backend.fault({ path: 'users', status: 500 });

    await controller.editProfile('Bo Smith');

    expect(progress.isShowing).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(controller.texts.name).toBe('Alex Owner');
    expect((await record()).name).toBe('Alex Owner');
  });
});

describe('ControllerProfile.saveLanguage', () => {
  /** Logs the language store, the requests, the page closing, the switch and the title. */
  async function languageChange(reply: (path: string) => ApiAnswer) {
    const log: string[] = [];
    const api = loggingApi(log, (path) => reply(path));
    const made = await makeProfile({ api });
    const { services, websiteBuilder, navigator } = made;
    await services.lc.localePut('en');
    const put = services.lc.localePut.bind(services.lc);
    jest.spyOn(services.lc, 'localePut').mockImplementation((code) => {
      log.push(`store ${code}`);
      return put(code);
    });
    const change = services.i18n.changeLanguage.bind(services.i18n);
    jest.spyOn(services.i18n, 'changeLanguage').mockImplementation((code) => {
      log.push(`switch ${code} (flag ${String(services.appState.isLanguageChanged)})`);
      return change(code);
    });
    navigator.pop.mockImplementation(() => log.push('close page'));
    runInAction(() => {
      websiteBuilder.publishedTitle = 'Fresh Bakes';
      // Typed in the title editor and not published.
      websiteBuilder.titleController.setText('Fresh Bak');
    });
    return { ...made, log };
  }

  it('stores the code, updates the user record, then after the frame switches, flags and re-sends the published title', async () => {
    const { controller, services, log, runFrames, progress } = await languageChange(() =>
      answer(200, {}),
    );
    services.appState.setSaveListSiteUser(homeList('Old Title'));
    controller.setLanguage('es');

    const saving = controller.saveLanguage();
    expect(progress.isShowing).toBe(true);
    await saving;
    expect(progress.isShowing).toBe(false);
    expect(services.appState.isLanguageChanged).toBe(false);
    runFrames();

    expect(log).toEqual([
      'store es',
      'PATCH users {"language":"es"}',
      'close page',
      'store es',
      'switch es (flag false)',
      'PATCH sites/site-1/mains {"title":"Fresh Bakes"}',
    ]);
    expect(services.appState.isLanguageChanged).toBe(true);
    expect(services.lc.localeGet()).toBe('es');
    expect(services.i18n.language).toBe('es');
  });

  it('switches and flags without sending a title while no site list is loaded', async () => {
    const { controller, services, log, runFrames } = await languageChange(() => answer(200, {}));
    controller.setLanguage('br');

    await controller.saveLanguage();
    runFrames();

    expect(log.filter((line) => line.includes('mains'))).toEqual([]);
    expect(services.i18n.language).toBe('br');
    expect(services.appState.isLanguageChanged).toBe(true);
  });

  it.each([
    ['another status', answer(500)],
    ['no answer', answer(null)],
  ])(
    'keeps the language, the record and the title, and stays on the page, on %s',
    async (_case, reply) => {
      const { controller, services, log, clock, navigator, progress } = await languageChange(
        () => reply,
      );
      services.appState.setSaveListSiteUser(homeList('Old Title'));
      controller.setLanguage('es');

      await controller.saveLanguage();

      expect(progress.isShowing).toBe(false);
      expect(clock.pendingFrames).toBe(0);
      expect(navigator.pop).not.toHaveBeenCalled();
      // The code stored before the request is put back, so the next start agrees with the screen.
      expect(log).toEqual(['store es', 'PATCH users {"language":"es"}', 'store en']);
      expect(services.lc.localeGet()).toBe('en');
      expect(services.i18n.language).toBe('en');
      expect(services.appState.isLanguageChanged).toBe(false);
    },
  );
});

describe('lastPublishedTitle', () => {
  it('takes the title the home load stored while the builder has not read the main record', () => {
    const appState = { saveListSiteUser: homeList('Fresh Bakes') };
    expect(lastPublishedTitle({ publishedTitle: '', createBuilderSite: jest.fn() }, appState)).toBe(
      'Fresh Bakes',
    );
    expect(
      lastPublishedTitle({ publishedTitle: 'Newer', createBuilderSite: jest.fn() }, appState),
    ).toBe('Newer');
    expect(
      lastPublishedTitle(
        { publishedTitle: '', createBuilderSite: jest.fn() },
        { saveListSiteUser: [] },
      ),
    ).toBe('');
  });
});

describe('ControllerProfile.logout', () => {
  class ShellThing {
    readonly onClose = jest.fn();
  }
  class OtherShellThing {
    readonly onClose = jest.fn();
  }

  /** A signed-in user's state: site values, picked pictures, registration fields, controllers. */
  async function signedIn(authDelete: () => Promise<void>) {
    const made = await makeProfile({
      api: loggingApi([], () => answer(200)),
    });
    const { services } = made;
    const tokens = { authPut: jest.fn(), authDelete: jest.fn(authDelete) };
    const session = new SessionService({
      ...services,
      tokens,
      navigator: made.navigator,
      signedInControllers: () => [ShellThing, OtherShellThing, ControllerProfile],
    });
    const controller = new ControllerProfile({
      ...services,
      api: loggingApi([], () => answer(200)),
      session,
      navigator: made.navigator,
      websiteBuilder: made.websiteBuilder,
    });
    const { appState, locator } = services;
    await services.tokens.authPut(['access', 'refresh']);
    await services.lc.localePut('es');
    appState.setSaveListSiteUser(homeList('Fresh Bakes'));
    appState.setSaveCover('http://localhost/static/cover.jpg');
    appState.savedCoverUrl = 'http://localhost/static/cover.jpg';
    appState.savedLogoUrl = 'http://localhost/static/logo.jpg';
    appState.pickedCoverFile = { uri: 'file:///cover.jpg' };
    appState.pickedLogoFile = { uri: 'file:///logo.jpg' };
    appState.isFreshSession = true;
    appState.saveRegistration.set('password', 'Password-123');
    appState.saveCrateSite.set('subdomain', 'bakery');
    const shell = locator.register(ShellThing, () => new ShellThing());
    locator.register(OtherShellThing, () => new OtherShellThing());
    locator.register(ControllerProfile, () => controller);
    return { ...made, controller, tokens, shell };
  }

  it('replaces the stack only once the token pair is cleared, with nothing of the user left', async () => {
    let clearTokens: () => void = () => undefined;
    const { controller, services, navigator, tokens, shell } = await signedIn(
      () => new Promise<void>((resolve) => (clearTokens = resolve)),
    );
    const { appState, locator } = services;

    const signingOut = controller.logout();
    await Promise.resolve();
    expect(tokens.authDelete).toHaveBeenCalledTimes(1);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
    clearTokens();
    expect(await signingOut).toBe(true);

    expect(navigator.replaceAll.mock.calls).toEqual([['/onboarding_2']]);
    expect(appState.saveListSiteUser).toEqual([]);
    expect(appState.currentSiteUrl).toBe('');
    expect(appState.saveCover).toBe('');
    expect(appState.savedCoverUrl).toBe('');
    expect(appState.savedLogoUrl).toBe('');
    expect(appState.pickedCoverFile).toBeUndefined();
    expect(appState.pickedLogoFile).toBeUndefined();
    expect(appState.saveRegistration.size).toBe(0);
    expect(appState.saveCrateSite.size).toBe(0);
    for (const type of [ShellThing, OtherShellThing, ControllerProfile]) {
      expect(locator.isRegistered(type)).toBe(false);
    }
    expect(shell.onClose).toHaveBeenCalledTimes(1);
    // What belongs to the phone rather than the user stays.
    expect(services.lc.localeGet()).toBe('es');
    expect(appState.isFreshSession).toBe(true);
  });

  it('signs out once for two taps on Log out', async () => {
    const { controller, navigator, tokens } = await signedIn(() => Promise.resolve());

    const [first, second] = await Promise.all([controller.logout(), controller.logout()]);

    expect([first, second]).toEqual([true, true]);
    expect(tokens.authDelete).toHaveBeenCalledTimes(1);
    expect(navigator.replaceAll).toHaveBeenCalledTimes(1);
  });

  it('stays signed in, with everything as it was, when the token pair cannot be cleared', async () => {
    const { controller, services, navigator } = await signedIn(() =>
      Promise.reject(new Error('disk full')),
    );
    const { appState, locator } = services;

    expect(await controller.logout()).toBe(false);

    expect(navigator.replaceAll).not.toHaveBeenCalled();
    expect(appState.currentSiteUrl).toBe('http://bakery.localhost/');
    expect(appState.saveCover).not.toBe('');
    expect(appState.saveRegistration.size).toBe(1);
    expect(locator.isRegistered(ShellThing)).toBe(true);
    expect(locator.isRegistered(ControllerProfile)).toBe(true);
  });
});
