/*
 * Runs the sign-in page inside the whole app over a seeded backend: cleaning of the typed text,
 * the condition for Continue, the password eye, both refusals and the two ways off the page. Tests
 * start from `openSignIn`, which goes through the onboarding page, so that page lies beneath the
 * sign-in page on the stack. Those that need an account seed it before they send the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededBackend } from '../../../test/backend';

import type { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { routes } from '@/navigation/routes';

import { ControllerAuth } from './ControllerAuth';
import { renderAppOverBackend, settle } from '../../../test/appOverBackend';

const suite = seededBackend();

/** The app on its first page, with the sign-in controller registered there and the page opened. */
async function openSignIn() {
  // The onboarding page must be on screen before the controller is requested and the sign-in page
  // pushed, since the expected stacks start with it.
  const app = await renderAppOverBackend(suite.backend);
  const { services } = app;
  await screen.findByTestId(`page:${routes.onboarding2}`);
  // The carousel registers it when it is built; the first registration is the one kept.
  const controller = services.locator.register(ControllerAuth, () => new ControllerAuth(services));
  // The push is started but not awaited; its end is recognised by the page's test ID instead.
  await act(async () => {
    void services.navigator.push(routes.signInScreen);
  });
  await screen.findByTestId(`page:${routes.signInScreen}`);
  // Compared strictly with `false`, so a button that carries no accessibility state counts as not
  // enabled rather than slipping through as enabled.
  const isContinueEnabled = () =>
    screen.getByTestId('sign-in:continue').props.accessibilityState?.disabled === false;
  return { ...app, controller, isContinueEnabled };
}

describe('SignInScreen', () => {
  it('drops a blank typed between two letters of the password at once', async () => {
    const { controller } = await openSignIn();

    // The blank has to vanish from the controller's text and from the field's own value: 'pass
    // word' reads 'password' in both. The e-mail field gets the same treatment.
    await fireEvent.changeText(screen.getByTestId('sign-in:password'), 'pass word');
    await fireEvent.changeText(screen.getByTestId('sign-in:email'), 'owner @example.com');

    expect(controller.passwordController.text).toBe('password');
    expect(screen.getByTestId('sign-in:password').props.value).toBe('password');
    expect(controller.emailController.text).toBe('owner@example.com');
  });

  it('offers Continue only for an e-mail with a password', async () => {
    const { isContinueEnabled, services } = await openSignIn();
    const email = screen.getByTestId('sign-in:email');
    const password = screen.getByTestId('sign-in:password');
    expect(isContinueEnabled()).toBe(false);

    await fireEvent.changeText(password, 'Password-123');
    // A password is present by now, so the address without an @ is the sole reason for Continue to
    // stay off.
    await fireEvent.changeText(email, 'owner.example.com');
    expect(isContinueEnabled()).toBe(false);
    // Pressing the disabled button must have no effect at all: no progress dialog opens and no
    // error event is logged.
    await fireEvent.press(screen.getByTestId('sign-in:continue'));
    expect(services.overlays.progressDialog.isShowing).toBe(false);
    expect((services.analytics as RecordingAnalytics).names()).not.toContain('ERROR');

    await fireEvent.changeText(email, 'owner@example.com');
    expect(isContinueEnabled()).toBe(true);
    // The reverse case: the address is valid now, and emptying the password alone switches
    // Continue off again.
    await fireEvent.changeText(password, '');
    expect(isContinueEnabled()).toBe(false);
  });

  it('shows and hides the password with each tap on the eye', async () => {
    await openSignIn();
    // Reads the property anew on every call, because a value taken once would not follow the taps.
    const isHidden = () => screen.getByTestId('sign-in:password').props.secureTextEntry;
    expect(isHidden()).toBe(true);
    await fireEvent.press(screen.getByTestId('sign-in:eye'));
    expect(isHidden()).toBe(false);
    await fireEvent.press(screen.getByTestId('sign-in:eye'));
    expect(isHidden()).toBe(true);
  });

  it('signs in and leaves only the main shell on the stack', async () => {
    // The backend makes the account and returns its credentials, so the form is filled in with a
    // pair it is bound to accept.
    const user = await suite.backend.seed('userWithSite');
    const { services } = await openSignIn();

    await fireEvent.changeText(screen.getByTestId('sign-in:email'), user.email);
    await fireEvent.changeText(screen.getByTestId('sign-in:password'), user.password);
    await fireEvent.press(screen.getByTestId('sign-in:continue'));

    await screen.findByTestId(`page:${routes.bottombarScreen}`);
    // Let the shell's first load end inside the test.
    await settle(500);
    // The onboarding and sign-in pages must be gone from the stack, so that going back cannot lead
    // a signed-in user to them.
    expect(services.navigator.routeNames()).toEqual([routes.bottombarScreen]);
    expect(services.tokens.authGet()).not.toBeNull();
  });

  it('keeps the error line while the password is corrected, until the other refusal replaces it', async () => {
    await suite.backend.seed('userWithSite');
    await openSignIn();
    const email = screen.getByTestId('sign-in:email');
    const password = screen.getByTestId('sign-in:password');

    await fireEvent.changeText(email, 'owner@example.com');
    await fireEvent.changeText(password, 'wrong');
    expect(screen.queryByTestId('sign-in:error')).toBeNull();
    await fireEvent.press(screen.getByTestId('sign-in:continue'));
    expect(await screen.findByText('your password is wrong')).toBeTruthy();

    // Editing a field does not clear the line: the old message stays although the password has
    // changed, and it gives way when the next answer arrives.
    await fireEvent.changeText(password, 'Password-123');
    expect(screen.getByTestId('sign-in:error')).toHaveTextContent('your password is wrong');

    await fireEvent.changeText(email, 'nobody@example.com');
    await fireEvent.press(screen.getByTestId('sign-in:continue'));
    // Both texts are the backend's exact messages, the same ones `loginRefusals` matches, so a
    // change of wording there would turn these refusals into plain failures.
    expect(await screen.findByText('User not found')).toBeTruthy();
    expect(screen.getByTestId(`page:${routes.signInScreen}`)).toBeTruthy();
  });

  it('opens the registration’s first page on top for a user without an account', async () => {
    const { services } = await openSignIn();
    await fireEvent.press(screen.getByTestId('sign-in:no-account'));
    await screen.findByTestId(`page:${routes.stepThree}`);
    // The names run from the bottom of the stack to the top. The registration page is pushed, not
    // swapped in, so the sign-in page remains directly beneath it.
    expect(services.navigator.routeNames()).toEqual([
      routes.onboarding2,
      routes.signInScreen,
      routes.stepThree,
    ]);
  });
});
