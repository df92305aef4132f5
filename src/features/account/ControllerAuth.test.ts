/*
 * Runs the sign-in controller against a seeded local backend, with a recorded API standing in
 * where a special answer is needed. Each test builds its own app through signIn, calls
 * authenticationLogin and then looks at what it left behind: the stored token pair, the
 * fresh-session flag, the error line, the analytics events, the progress dialog and the page
 * replacement. The backend can be given faults and tight sign-in limits between calls, so a test
 * can make a later attempt fail in a chosen way. The last group checks the form's own state.
 */
import { seededBackend } from '../../../test/backend';

import type { ApiClient } from '@/core/api/ApiService';
import { backendClient } from '../../../test/backendClient';
import { answer, recordingApi } from '../../../test/recordingApi';
import type { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { startTestApp } from '../../../test/renderWithApp';

import { ControllerAuth } from './ControllerAuth';
import { SessionService } from './SessionService';

const suite = seededBackend();

/**
 * Stores opened by signIn, kept here so that they get closed even when a test fails halfway.
 */
const openStores: { close(): Promise<void> }[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its stores, so the next test does not close them
  // a second time.
  await Promise.all(openStores.splice(0).map((store) => store.close()));
});

/** A sign-in controller over the app's stores and a real client of the local backend. */
async function signIn(api: ApiClient = backendClient(suite.backend.apiBaseUrl, null, 2_000)) {
  const { services, facilities } = await startTestApp();
  if (facilities.store) openStores.push(facilities.store);
  // This stub is handed to SessionService and not to the controller, so a recorded replaceAll call
  // shows that the page change went through the session.
  const navigator = { replaceAll: jest.fn<void, [string]>() };
  const session = new SessionService({ ...services, navigator, signedInControllers: () => [] });
  // api and session come after the spread, so they win over entries of the same name in services.
  const controller = new ControllerAuth({ ...services, api, session });
  const progress = services.overlays.progressDialog;
  const analytics = services.analytics as RecordingAnalytics;
  return { controller, services, navigator, progress, analytics };
}

describe('ControllerAuth.authenticationLogin', () => {
  it('stores the pair, marks the fresh session and replaces every page with the main shell', async () => {
    const user = await suite.backend.seed('userWithSite');
    const { controller, services, navigator, progress, analytics } = await signIn();

    // Not awaited yet: the next line needs the sign-in still running, and it requires the dialog
    // to be up as soon as the call returns its promise.
    const running = controller.authenticationLogin(user.email, user.password);
    expect(progress.isShowing).toBe(true);
    await running;

    expect(progress.isShowing).toBe(false);
    expect(analytics.names()).toEqual(['LOGIN']);
    expect(services.appState.isFreshSession).toBe(true);
    const pair = services.tokens.authGet();
    expect(pair).not.toBeNull();
    // Uses the first item of the stored pair as the token of a real request, which proves that the
    // backend accepts it and that it belongs to this user.
    const me = await suite.backend.request('GET', '/api/users', { token: pair?.[0] });
    expect(me.json).toMatchObject({ data: { email: user.email } });
    expect(navigator.replaceAll.mock.calls).toEqual([['/bottombar_screen']]);
    expect(controller.errorText).toBe('');
  });

  it.each([
    ['a wrong password', 'owner@example.com', 'Password-124', 'your password is wrong'],
    ['an unknown e-mail', 'nobody@example.com', 'Password-123', 'User not found'],
  ])('shows the error line for %s and stays', async (_case, email, password, line) => {
    await suite.backend.seed('userWithSite');
    const { controller, services, navigator, progress, analytics } = await signIn();

    await controller.authenticationLogin(email, password);

    expect(controller.errorText).toBe(line);
    // A refused sign-in logs ERROR and no LOGIN.
    expect(analytics.names()).toEqual(['ERROR']);
    expect(progress.isShowing).toBe(false);
    expect(services.tokens.authGet()).toBeNull();
    expect(services.appState.isFreshSession).toBe(false);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('shows the refusal in the interface language', async () => {
    await suite.backend.seed('userWithSite');
    const { controller, services } = await signIn();
    await services.i18n.changeLanguage('es');

    await controller.authenticationLogin('nobody@example.com', 'x');

    expect(controller.errorText).toBe(services.i18n.t('not_valid_parol_email'));
    // Without this line the test could pass on a missing translation, because the lookup above
    // would then fall back to the same English text.
    expect(controller.errorText).not.toBe('User not found');
  });

  it('says so when the backend refuses the sign-in after too many failed attempts', async () => {
    // With a bound of 1, the single wrong password below uses up the allowance, so the next
    // attempt is refused although its password is right.
    await suite.backend.reset({ signInBounds: { perEmail: 1 } });
    const user = await suite.backend.seed('userWithSite');
    const { controller, services, navigator, progress } = await signIn();
    await controller.authenticationLogin(user.email, 'Password-124');

    await controller.authenticationLogin(user.email, user.password);

    expect(controller.errorText).toBe(
      'Too many failed attempts. Wait a few minutes and try again.',
    );
    expect(progress.isShowing).toBe(false);
    expect(services.tokens.authGet()).toBeNull();
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  // The 404 row shows that the status alone does not bring up "User not found"; the wording of the
  // answer counts too. In the last row the 3,000 ms delay outlasts the 2,000 given to the client
  // in signIn.
  it.each([
    ['a 400', { status: 400 }],
    ['a 500', { status: 500 }],
    ['a 404 with other wording', { status: 404 }],
    ['no answer in time', { delayMs: 3_000 }],
  ])(
    'after %s takes the dialog away and leaves the page and its error line',
    async (_case, fault) => {
      const user = await suite.backend.seed('userWithSite');
      const { controller, services, navigator, progress, analytics } = await signIn();
      // A plain wrong password first, so that an error line and one ERROR event already exist. The
      // faulty attempt must then leave that line alone and add no second event.
      await controller.authenticationLogin(user.email, 'Password-124');
      // Set after the first attempt, so the fault strikes the second one.
      await suite.backend.fault({ path: 'users/login', ...fault });

      await controller.authenticationLogin(user.email, user.password);

      expect(progress.isShowing).toBe(false);
      expect(controller.errorText).toBe('your password is wrong');
      expect(analytics.names()).toEqual(['ERROR']);
      expect(services.tokens.authGet()).toBeNull();
      expect(navigator.replaceAll).not.toHaveBeenCalled();
      // The flag must drop after a failure as well, or the user could not try again.
      expect(controller.isSigningIn).toBe(false);
    },
  );

  it('stores nothing when a 201 holds no token pair', async () => {
    // The status says success but the data is empty, so a controller that trusted the status alone
    // would go on to the main shell.
    const api = recordingApi(() => answer(201, { data: {} }));
    const { controller, services, navigator, progress, analytics } = await signIn(api);

    await controller.authenticationLogin('owner@example.com', 'pw');

    expect(progress.isShowing).toBe(false);
    expect(services.tokens.authGet()).toBeNull();
    expect(services.appState.isFreshSession).toBe(false);
    // Neither LOGIN nor ERROR: the attempt counts as no sign-in and no refusal.
    expect(analytics.names()).toEqual([]);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
  });

  it('sends one sign-in however often Continue is tapped while it runs', async () => {
    const user = await suite.backend.seed('userWithSite');
    const api = backendClient(suite.backend.apiBaseUrl, null);
    const { controller, navigator, progress, analytics } = await signIn(api);
    // The delay keeps the first request open long enough for the second call to arrive during it.
    await suite.backend.fault({ path: 'users/login', delayMs: 200 });

    const first = controller.authenticationLogin(user.email, 'Password-124');
    // This call must return without waiting for the first; the next line proves it, since the
    // first is still signing in.
    await controller.authenticationLogin(user.email, 'Password-124');
    expect(controller.isSigningIn).toBe(true);
    await first;
    expect(api.calls).toHaveLength(1);
    expect(progress.isShowing).toBe(false);

    await controller.authenticationLogin(user.email, user.password);
    // The call before it has already succeeded, so this one must send nothing. That makes two
    // requests in total, one with the wrong password and one with the right one, and a single page
    // replacement.
    await controller.authenticationLogin(user.email, user.password);

    expect(api.calls).toHaveLength(2);
    expect(analytics.names()).toEqual(['ERROR', 'LOGIN']);
    expect(navigator.replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('ControllerAuth form', () => {
  // Continue needs an address that passes the e-mail check and a password that is not empty; "pw"
  // is enough, so the form sets no minimum length beyond that.
  it.each([
    ['owner@example.com', 'pw', true],
    ['owner@example.com', '', false],
    ['', 'pw', false],
    ['owner.example.com', 'pw', false],
    ['owner@example', 'pw', false],
  ])('offers Continue for %j / %j: %s', async (email, password, expected) => {
    const { controller } = await signIn();
    controller.emailController.setText(email);
    controller.passwordController.setText(password);
    expect(controller.canSubmit).toBe(expected);
  });

  it('empties both fields and the error line for a new visit', async () => {
    const { controller } = await signIn();
    controller.emailController.setText('owner@example.com');
    controller.passwordController.setText('pw');
    // Set directly, so the reset has an error line to clear without a failed sign-in first.
    controller.setErrorText('User not found');

    controller.resetForm();

    expect([controller.emailController.text, controller.passwordController.text]).toEqual(['', '']);
    expect(controller.errorText).toBe('');
  });
});
