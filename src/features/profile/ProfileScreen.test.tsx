/*
 * Runs the profile pages inside the whole rendered app against a local backend with a seeded user.
 * Each test begins with openProfile, which signs in, waits for the main shell, registers the
 * profile's controller and opens the page. The tests then press controls by their testID and check
 * the result where it matters: on the screen, in the route stack, in the app's stores or in the
 * backend's own record. The cases cover the profile and details pages, the name edit, the language
 * choice and the sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seededBackend } from '../../../test/backend';

import { backendClient } from '../../../test/backendClient';
import { es } from '@/core/i18n/es';
import { BottomBarController } from '@/features/bottombar/BottomBarController';
import { ControllerWebsiteBuilder } from '@/features/builder/ControllerWebsiteBuilder';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import { ControllerHome } from '@/features/home/ControllerHome';
import { routes } from '@/navigation/routes';
import { renderWithApp } from '../../../test/renderWithApp';

import { ControllerProfile } from './ControllerProfile';

const suite = seededBackend();

/**
 * A signed-in user in the main shell with the profile page open. The profile's controller is
 * registered first over a client of the local backend, so the page takes that one.
 */
async function openProfile(options: { name?: string } = {}) {
  const user = await suite.backend.seed('userWithSite');
  // The name is changed on the backend before the app starts, so the app's first load already
  // brings it.
  if (options.name !== undefined) {
    await suite.backend.request('PATCH', '/api/users', {
      token: user.accessToken,
      body: { name: options.name },
    });
  }
  // Passing the seeded user's tokens starts the app signed in, which is why it lands on the shell
  // and not on the onboarding.
  const app = await renderWithApp({ tokens: [user.accessToken, user.refreshToken] });
  const { services } = app;
  await screen.findByTestId(`page:${routes.bottombarScreen}`);
  // The profile gets a client of its own, so api.calls counts the requests of this controller
  // without those of the shell's controllers.
  const api = backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken], 2_000);
  // The api entry must follow the spread, because the later key replaces the client that services
  // brings. The lookup of ControllerWebsiteBuilder needs the shell to be up, hence the wait for
  // its page above.
  const controller = services.locator.register(
    ControllerProfile,
    () =>
      new ControllerProfile({
        ...services,
        api,
        websiteBuilder: services.locator.find(ControllerWebsiteBuilder),
      }),
  );
  // The push is not awaited; act lets the updates it causes settle before the test looks for the
  // page.
  await act(async () => {
    void services.navigator.push(routes.profileScreen);
  });
  await screen.findByTestId(`page:${routes.profileScreen}`);
  // The page appears before the user record has arrived. Tests read the name with queries that do
  // not wait, so the record must be there first.
  await waitFor(() => expect(controller.user).not.toBeNull());
  // The progress dialog has to be gone too, so that a test starts from a page at rest.
  await waitFor(() => expect(services.overlays.progressDialog.isShowing).toBe(false));
  // Reads the record straight from the backend with the user's token, past the app, so it proves
  // what was stored and not merely what is shown.
  const record = async () =>
    (
      (await suite.backend.request('GET', '/api/users', { token: user.accessToken })).json as {
        data: { name: string; language: string };
      }
    ).data;
  const currentRoute = () => services.navigator.ref.getCurrentRoute();
  return { ...app, user, api, controller, record, currentRoute };
}

/**
 * Takes the raw child, so outer and double blanks count in the comparison. It suits only elements
 * whose single child is a string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('profile pages', () => {
  it('shows the name trimmed beside its initials, and as stored on the details page', async () => {
    await openProfile({ name: 'ann lee ' });

    expect(textOf('profile:name')).toBe('ann lee');
    // The letters keep their case, and the blank at the end of 'ann lee ' adds no third one.
    expect(textOf('profile:initials')).toBe('al');
    expect(screen.getByTestId('profile:help')).toHaveTextContent('Help');

    await fireEvent.press(screen.getByTestId('profile:details'));
    await screen.findByTestId(`page:${routes.profileDetailsScreen}`);
    expect(textOf('profile-details:name:value')).toBe('ann lee ');
    expect(textOf('profile-details:email:value')).toBe('owner@example.com');
    expect(textOf('profile-details:phone:value')).toBe('+12025550123');
  });

  it('keeps the literal labels in every language while the rest follows it', async () => {
    const { services } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile:details'));
    await screen.findByTestId(`page:${routes.profileDetailsScreen}`);

    // The language changes while the page is open, so this also checks that the texts already on
    // screen are redrawn.
    await act(async () => {
      await services.i18n.changeLanguage('es');
    });

    // The fallback gives the query a string if the table lacks the key; the search for '-' then
    // fails instead of running with undefined.
    expect(screen.getByText(es.Profile_details ?? '-')).toBeTruthy();
    expect(screen.getByText(es.close_account ?? '-')).toBeTruthy();
    for (const label of ['Name', 'Email', 'Mobile phone ']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('opens the help site, and its account deletion page from the details', async () => {
    const { services, currentRoute } = await openProfile();
    const help = services.config.helpSiteUrl;

    await fireEvent.press(screen.getByTestId('profile:help'));
    await waitFor(() => expect(currentRoute()?.name).toBe(routes.web));
    // The second argument of push reaches the route as its arg parameter.
    expect(currentRoute()?.params).toEqual({ arg: help });

    // The web page is closed first, because the second link opens the same route and the check
    // must see the new visit.
    await act(async () => services.navigator.pop());
    await fireEvent.press(await screen.findByTestId('profile:details'));
    await fireEvent.press(await screen.findByTestId('profile-details:close-account'));
    await waitFor(() => expect(currentRoute()?.name).toBe(routes.web));
    expect(currentRoute()?.params).toEqual({ arg: `${help}deletion/` });
  });
});

describe('name edit', () => {
  it('opens with the stored name, saves it without outer blanks and shows it everywhere', async () => {
    const { api, services, record } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile:details'));
    await fireEvent.press(await screen.findByTestId('profile-details:name'));
    await screen.findByTestId(`page:${routes.profileEditScreen}`);
    const field = screen.getByTestId('profile-edit:name');
    // Comparing with false means that a button without an accessibility state does not pass as
    // enabled.
    const isSaveEnabled = () =>
      screen.getByTestId('profile-edit:save').props.accessibilityState?.disabled === false;
    expect(field.props.value).toBe('Alex Owner');
    expect(isSaveEnabled()).toBe(true);

    await fireEvent.changeText(field, '');
    expect(isSaveEnabled()).toBe(false);
    // Counting the calls before and after the press shows that Save with an empty field sends
    // nothing at all.
    const callsBefore = api.calls.length;
    await fireEvent.press(screen.getByTestId('profile-edit:save'));
    expect(api.calls.length).toBe(callsBefore);

    await fireEvent.changeText(field, ' ');
    expect(screen.getByTestId('profile-edit:name').props.value).toBe('');
    // Two inner and two trailing blanks tell trimming apart from collapsing: the saved name must
    // lose the last two and keep the inner two.
    await fireEvent.changeText(field, 'Bo  Smith  ');
    await fireEvent.press(screen.getByTestId('profile-edit:save'));

    await screen.findByTestId(`page:${routes.profileDetailsScreen}`);
    // The new name may reach the row a moment after the page is back, so the text is polled.
    await waitFor(() => expect(textOf('profile-details:name:value')).toBe('Bo  Smith'));
    expect(await record()).toMatchObject({ name: 'Bo  Smith' });
    expect(services.overlays.progressDialog.isShowing).toBe(false);
    await act(async () => services.navigator.pop());
    // With two blanks between the words the result is the single letter 'B', while one blank, as
    // in 'ann lee', gives two letters.
    expect(textOf('profile:initials')).toBe('B');
  });

  it('forgets unsaved typing when the page is left by its back control', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile:details'));
    await fireEvent.press(await screen.findByTestId('profile-details:name'));
    await fireEvent.changeText(await screen.findByTestId('profile-edit:name'), 'Half typed');
    // The field's controller survives the way back, so 'Half typed' would still be there if the
    // edit page did not reset it on opening.
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId(`page:${routes.profileDetailsScreen}`);

    await fireEvent.press(screen.getByTestId('profile-details:name'));
    expect((await screen.findByTestId('profile-edit:name')).props.value).toBe('Alex Owner');
  });
});

describe('language page', () => {
  // Used as a filter over all three codes, so each check proves both which tile is marked and that
  // no other one is.
  const isMarked = (code: string) =>
    screen.getByTestId(`language:${code}`).props.accessibilityState?.selected === true;

  it('marks the stored language, and Save applies the tapped one everywhere', async () => {
    const { services, record } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile:language'));
    await screen.findByTestId(`page:${routes.profileLanguageScreen}`);
    expect(['en', 'es', 'br'].filter(isMarked)).toEqual(['en']);
    expect(screen.getByText('International')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('language:es'));
    expect(['en', 'es', 'br'].filter(isMarked)).toEqual(['es']);
    await fireEvent.press(screen.getByTestId('language:save'));

    await screen.findByTestId(`page:${routes.profileScreen}`);
    expect(await screen.findByText(es.Profile_details ?? '-')).toBeTruthy();
    // Save has to reach three places: the locale stored on the phone, the app's flag for a changed
    // language, and the user record on the backend.
    expect(services.lc.localeGet()).toBe('es');
    expect(services.appState.isLanguageChanged).toBe(true);
    expect((await record()).language).toBe('es');
  });

  it('marks no tile for a stored device language that the app has no texts for', async () => {
    const { services } = await openProfile();
    // The locale is stored before the language page opens, because the page reads it only once, on
    // its first render.
    await services.lc.localePut('fr');
    await fireEvent.press(screen.getByTestId('profile:language'));
    await screen.findByTestId(`page:${routes.profileLanguageScreen}`);
    expect(['en', 'es', 'br'].filter(isMarked)).toEqual([]);
  });
});

describe('sign-out', () => {
  it('asks first; Cancel leaves everything as it was', async () => {
    const { services } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile:logout'));
    expect(screen.getByTestId('logout-alert')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('logout-alert:cancel'));

    expect(screen.queryByTestId('logout-alert')).toBeNull();
    expect(services.tokens.authGet()).not.toBeNull();
    // The stack is listed from the bottom up, so the profile page is still on top of the shell.
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen, routes.profileScreen]);
  });

  it('leaves the onboarding alone on the stack, and the next sign-in gets new controllers', async () => {
    const { services, user } = await openProfile();
    const { locator, navigator } = services;
    // The instances are collected before the sign-out so that they can be compared by identity
    // later. The order matters: the loop below pairs its types with this list by index.
    const before = [
      ControllerHome,
      ControllerWebsiteBuilder,
      CRMSystemController,
      BottomBarController,
      ControllerProfile,
    ].map((type) => locator.find<object>(type));

    await fireEvent.press(screen.getByTestId('profile:logout'));
    await fireEvent.press(screen.getByTestId('logout-alert:logout'));

    await screen.findByTestId(`page:${routes.onboarding2}`);
    expect(navigator.routeNames()).toEqual([routes.onboarding2]);
    expect(services.tokens.authGet()).toBeNull();
    expect(services.appState.saveListSiteUser).toEqual([]);

    // The same token pair is put back by hand in place of a real sign-in, and the shell is then
    // opened afresh so that it registers its controllers again.
    await services.tokens.authPut([user.accessToken, user.refreshToken]);
    await act(async () => navigator.replaceAll(routes.bottombarScreen));
    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    for (const [index, type] of [
      ControllerHome,
      ControllerWebsiteBuilder,
      CRMSystemController,
      BottomBarController,
    ].entries()) {
      // The check is on identity, not content: even an equal-looking controller fails if it is the
      // old object, since that one could carry the former user's state.
      expect(locator.find<object>(type)).not.toBe(before[index]);
    }
    // The profile page registers this controller and has not been opened again, so after the
    // sign-out there must be none.
    expect(locator.isRegistered(ControllerProfile)).toBe(false);
  });
});
