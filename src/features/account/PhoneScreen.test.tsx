/*
 * Drives the registration's phone page inside the rendered app against a seeded backend: first how
 * the number is checked for its country, then what Continue does on success, refusal, server error
 * and repeated taps. The tests open the page through `openPhonePage` and read the outcome in two
 * places, the screen's test IDs and the services that call returns. The helpers below act on
 * whatever page is rendered at that moment, so the phone page has to be open before they are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededBackend } from '../../../test/backend';

import { isEnabled, newUser, openPhonePage } from '../../../test/registrationRoad';
import { routes } from '@/navigation/routes';

const suite = seededBackend();

/**
 * A lookup function rather than a kept element, so a test that leaves the page and comes back gets
 * the field of the newly opened page.
 */
const number = () => screen.getByTestId('phone-screen:field:number');

/**
 * `changeText` hands over the whole new text, not an added character, so callers pass the complete
 * number even when a single digit changes.
 */
async function typeNumber(text: string) {
  await fireEvent.changeText(number(), text);
}

/**
 * The order matters: the search box and the country rows belong to the picker, which the first
 * press opens. `search` is the name typed there, while `isoCode` selects the row.
 */
async function pickCountry(isoCode: string, search: string) {
  await fireEvent.press(screen.getByTestId('phone-screen:field:country'));
  await fireEvent.changeText(screen.getByTestId('phone-screen:field:picker:search'), search);
  await fireEvent.press(screen.getByTestId(`phone-screen:field:picker:country:${isoCode}`));
}

/**
 * Waits in real time inside `act`, so that state updates arriving meanwhile are applied before the
 * next expectation reads the screen or the services.
 */
function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Goes straight to the backend and past the app, so the check does not depend on the token pair
 * the app has stored.
 */
async function signInAs(email: string, password: string) {
  return suite.backend.request('POST', '/api/users/login', { body: { email, password } });
}

describe('PhoneScreen validation', () => {
  it.each([
    // interface language, default country, a valid national number
    ['en', '+1', '201 555 0123'],
    ['es', '+52', '55 1234 5678'],
    ['br', '+55', '11 98765-4321'],
  ])('in %s the field opens on %s and Continue follows the last digit', async (lang, dial, ok) => {
    // The interface language 'br' is reached from a device that reports 'pt'; the other rows use
    // the same code for both.
    await openPhonePage(suite.backend, { deviceLanguage: lang === 'br' ? 'pt' : lang });
    expect(screen.getByTestId('phone-screen:field:dial-code')).toHaveTextContent(dial);
    // `slice(0, -1)` drops the last digit: '201 555 0123' becomes '201 555 012', nine digits where
    // +1 needs ten. The same shortened text is typed again at the end to prove that Continue also
    // switches back off.
    await typeNumber(ok.slice(0, -1));
    expect(isEnabled('phone-screen:continue')).toBe(false);
    await typeNumber(ok);
    expect(isEnabled('phone-screen:continue')).toBe(true);
    await typeNumber(ok.slice(0, -1));
    expect(isEnabled('phone-screen:continue')).toBe(false);
  });

  it('re-checks the typed digits for a newly picked country and stores its dial code at once', async () => {
    const { services, step } = await openPhonePage(suite.backend);
    await typeNumber('11 98765-4321');
    // The page has opened on +1 here, and eleven digits starting with 11 are no valid number
    // there. The number is stored all the same, with blank and hyphen removed, so a stored phone
    // does not imply a valid one.
    expect(isEnabled('phone-screen:continue')).toBe(false);
    expect(services.appState.saveRegistration.get('phone')).toBe('+111987654321');

    await pickCountry('BR', 'Brazil');

    // Nothing is retyped after the pick: choosing the country alone must re-run the check and swap
    // the stored prefix, from +111987654321 to +5511987654321.
    expect(isEnabled('phone-screen:continue')).toBe(true);
    expect(services.appState.saveRegistration.get('phone')).toBe('+5511987654321');
    expect(services.appState.saveRegistration.get('countryCode')).toBe('BR');
    expect(step.phoneIsoCode).toBe('BR');
  });

  it('reopens on the country the number was last checked for', async () => {
    await openPhonePage(suite.backend);
    await pickCountry('GB', 'United Kingdom');
    // Back and Continue again build the phone page a second time, so the +44 expected below has to
    // come from state that outlives the page.
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId(`page:${routes.signUpScreen}`);
    await fireEvent.press(screen.getByTestId('sign-up:continue'));
    await screen.findByTestId(`page:${routes.phoneScreen}`);

    expect(screen.getByTestId('phone-screen:field:dial-code')).toHaveTextContent('+44');
    // Typed in the national form with its leading 0, which must count as valid for +44.
    await typeNumber('07400 123456');
    expect(isEnabled('phone-screen:continue')).toBe(true);
  });
});

describe('PhoneScreen account creation', () => {
  it('creates the account and leaves the sub-domain page alone on the stack', async () => {
    const { services, facilities } = await openPhonePage(suite.backend, { deviceLanguage: 'es' });
    await typeNumber('55 1234-5678');
    await fireEvent.press(screen.getByTestId('phone-screen:continue'));

    await screen.findByTestId(`page:${routes.addDomainScreen}`);
    // The page can be found before its opening has fully ended; the short wait lets the stack and
    // the stored fields come to rest before they are compared.
    await settle(50);
    expect(services.navigator.routeNames()).toEqual([routes.addDomainScreen]);
    expect(services.tokens.authGet()).not.toBeNull();
    expect(services.overlays.progressDialog.isShowing).toBe(false);
    // Nothing of the account (the password least of all) stays behind; the sub-domain page's own
    // controller records the platform again.
    expect([...services.appState.saveRegistration.keys()].sort()).toEqual(['language', 'os']);
    expect(facilities.analytics.names()).toContain('ENTER_PHONE_NUMBER');
    expect(facilities.attribution?.events).toContainEqual({
      name: 'sign_up',
      props: { count: '1' },
    });

    // Signing in with the same credentials proves that the account exists on the backend, and the
    // access token then reads the user back.
    const signIn = await signInAs(newUser.email, newUser.password);
    expect(signIn.status).toBe(201);
    const accessToken = (signIn.json as { data: { accessToken: string } }).data.accessToken;
    const user = await suite.backend.request('GET', '/api/users', { token: accessToken });
    // The number typed as '55 1234-5678' on a Spanish device arrives with the +52 prefix and
    // without blank or hyphen.
    expect(user.json).toMatchObject({
      data: { name: newUser.name, email: newUser.email, phone: '+525512345678', countryCode: 'MX' },
    });
  });

  it('shows the line for an e-mail already registered and stays on the page', async () => {
    // The address has to be taken before the form is filled in, so the user is seeded first; the
    // rest of the registration keeps the values of `newUser`.
    const seeded = await suite.backend.seed('userWithSite');
    const { services, facilities } = await openPhonePage(
      suite.backend,
      {},
      { ...newUser, email: seeded.email },
    );
    await typeNumber('2015550123');
    await fireEvent.press(screen.getByTestId('phone-screen:continue'));

    expect(await screen.findByTestId('phone-screen:error')).toHaveTextContent('User already exist');
    expect(facilities.analytics.names()).toContain('ERROR');
    expect(services.overlays.progressDialog.isShowing).toBe(false);
    // A refusal must leave no session behind: no token pair is stored and the phone page is still
    // on top.
    expect(services.tokens.authGet()).toBeNull();
    expect(services.navigator.routeNames().at(-1)).toBe(routes.phoneScreen);

    // Typing another number leaves the line; going back to change the e-mail clears it.
    await typeNumber('2015550124');
    expect(screen.getByTestId('phone-screen:error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId(`page:${routes.signUpScreen}`);
    await fireEvent.changeText(screen.getByTestId('sign-up:email'), 'other@example.com');
    await fireEvent.press(screen.getByTestId('sign-up:continue'));
    await screen.findByTestId(`page:${routes.phoneScreen}`);
    expect(screen.queryByTestId('phone-screen:error')).toBeNull();
  });

  it('after a server error closes the dialog, stores nothing and keeps Continue for another try', async () => {
    const { services } = await openPhonePage(suite.backend);
    // The test relies on this fault hitting one request: the second press at the end has to get
    // through to the sub-domain page.
    await suite.backend.fault({ path: 'users/register', status: 500 });
    await typeNumber('2015550123');
    await fireEvent.press(screen.getByTestId('phone-screen:continue'));
    // A server error puts no new element on the page that could be awaited, so the dialog's flag
    // is polled every 10 ms. The first look also comes after 10 ms, and a dialog that stays open
    // ends in the test's time-out.
    await act(async () => {
      await new Promise<void>((resolve) => {
        const poll = () =>
          services.overlays.progressDialog.isShowing ? setTimeout(poll, 10) : resolve();
        setTimeout(poll, 10);
      });
    });

    expect(services.tokens.authGet()).toBeNull();
    expect(screen.queryByTestId('phone-screen:error')).toBeNull();
    expect(isEnabled('phone-screen:continue')).toBe(true);
    expect(services.navigator.routeNames().at(-1)).toBe(routes.phoneScreen);

    await fireEvent.press(screen.getByTestId('phone-screen:continue'));
    await screen.findByTestId(`page:${routes.addDomainScreen}`);
  });

  it('sends one registration however often Continue is tapped while it runs', async () => {
    const { services, registrations } = await openPhonePage(suite.backend);
    // The 300 ms delay keeps the first registration unanswered while the second and third taps
    // arrive.
    await suite.backend.fault({ path: 'users/register', delayMs: 300 });
    await typeNumber('2015550123');

    await fireEvent.press(screen.getByTestId('phone-screen:continue'));
    await fireEvent.press(screen.getByTestId('phone-screen:continue'));
    await fireEvent.press(screen.getByTestId('phone-screen:continue'));
    await screen.findByTestId(`page:${routes.addDomainScreen}`);

    expect(registrations()).toBe(1);
    expect(services.overlays.progressDialog.isShowing).toBe(false);
  });
});
