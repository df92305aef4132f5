/*
 * Drives the sign-up page over a seeded backend, typing through test ids and reading back
 * Continue, the field values, the stored registration and the route stack. `field` and `type` are
 * the shared way into the three inputs. The cases about the form itself start at `openSignUpPage`,
 * while the last one starts a page further on, at the phone page, and comes back to see what a
 * second Continue does.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { seededBackend } from '../../../test/backend';

import { isEnabled, newUser, openPhonePage, openSignUpPage } from '../../../test/registrationRoad';
import { routes } from '@/navigation/routes';

const suite = seededBackend();

/**
 * The keys also type the `name` argument of `type`, so a misspelt field name fails to compile
 * instead of failing a lookup at run time.
 */
const field = {
  email: 'sign-up:email',
  password: 'sign-up:password',
  confirm: 'sign-up:confirm',
} as const;

/**
 * `changeText` delivers the whole new text, not one keystroke: a second call replaces what the
 * field held before.
 */
async function type(name: keyof typeof field, text: string) {
  await fireEvent.changeText(screen.getByTestId(field[name]), text);
}

describe('SignUpScreen', () => {
  // Each refused row breaks one thing about an otherwise good form: the e-mail, a missing password
  // pair, a missing confirmation or a differing one. The first row sets no minimum length, since
  // "x" typed twice is enough.
  it.each([
    // e-mail, password, confirmation, Continue enabled
    ['dana@example.com', 'x', 'x', true],
    ['dana@example.com', 'Secret-1', 'Secret-1', true],
    ['dana@example', 'Secret-1', 'Secret-1', false],
    ['dana.example.com', 'Secret-1', 'Secret-1', false],
    ['', 'Secret-1', 'Secret-1', false],
    ['dana@example.com', '', '', false],
    ['dana@example.com', 'Secret-1', '', false],
    ['dana@example.com', 'Secret-1', 'Secret-2', false],
  ])(
    'e-mail %j, password %j, confirmation %j: Continue %s',
    async (email, password, confirm, on) => {
      await openSignUpPage(suite.backend);
      await type('email', email);
      await type('password', password);
      await type('confirm', confirm);
      expect(isEnabled('sign-up:continue')).toBe(on);
    },
  );

  // The blank in "pass word" touches letters and goes, as do both outer blanks of " secret ". The
  // one in "a.- -.b" stands between two hyphens, where there is no word boundary, so it stays.
  it.each([
    ['pass word', 'password'],
    ['a.- -.b', 'a.- -.b'],
    [' secret ', 'secret'],
  ])('password typed as %j stays as %j', async (typed, kept) => {
    const { services } = await openSignUpPage(suite.backend);
    await type('password', typed);
    expect(screen.getByTestId(field.password).props.value).toBe(kept);
    // The registration must hold the formatted text, not the raw input, or the user would register
    // a password other than the one shown.
    expect(services.appState.saveRegistration.get('password')).toBe(kept);
  });

  it('shows the mismatch line under the confirmation until both are equal', async () => {
    await openSignUpPage(suite.backend);
    await type('email', 'dana@example.com');
    await type('password', 'Secret-1');
    await type('confirm', 'Secret-2');
    expect(screen.getByTestId('sign-up:confirm:error')).toHaveTextContent('Passwords do not match');
    expect(isEnabled('sign-up:continue')).toBe(false);

    await type('confirm', 'Secret-1');
    expect(screen.queryByTestId('sign-up:confirm:error')).toBeNull();
    expect(isEnabled('sign-up:continue')).toBe(true);

    // The password changed afterwards is compared with the confirmation as well.
    await type('password', 'Secret-12');
    // No confirmation was typed since the two matched, so the line can only have come back through
    // the password's own change.
    expect(screen.getByTestId('sign-up:confirm:error')).toBeTruthy();
  });

  it('shows and hides each password with its own eye', async () => {
    await openSignUpPage(suite.backend);
    // Looks the field up again on every call, so each check sees the state after the latest press.
    const isHidden = (name: 'password' | 'confirm') =>
      screen.getByTestId(field[name]).props.secureTextEntry;
    expect([isHidden('password'), isHidden('confirm')]).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('sign-up:password-eye'));
    // Checking the two as a pair shows that one eye leaves the other field alone.
    expect([isHidden('password'), isHidden('confirm')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('sign-up:confirm-eye'));
    await fireEvent.press(screen.getByTestId('sign-up:password-eye'));
    expect([isHidden('password'), isHidden('confirm')]).toEqual([true, false]);
  });

  it('opens the phone page on an empty number even when one was entered before', async () => {
    const { services, facilities } = await openPhonePage(suite.backend);
    expect(facilities.analytics.names()).toContain('ENTER_EMAIL');
    await fireEvent.changeText(screen.getByTestId('phone-screen:field:number'), '2015550123');
    expect(isEnabled('phone-screen:continue')).toBe(true);

    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId(`page:${routes.signUpScreen}`);
    expect(screen.getByTestId(field.email).props.value).toBe(newUser.email);
    // The second Continue needs no retyping, because the e-mail and both passwords are still in
    // the controller. It runs `resetPhone` again before the push, which is why the number entered
    // earlier is gone below.
    await fireEvent.press(screen.getByTestId('sign-up:continue'));

    await screen.findByTestId(`page:${routes.phoneScreen}`);
    expect(screen.getByTestId('phone-screen:field:number').props.value).toBe('');
    expect(isEnabled('phone-screen:continue')).toBe(false);
    // An empty number keeps Continue off without being reported as an error.
    expect(screen.queryByTestId('phone-screen:error')).toBeNull();
    // Going back removed the first phone page, so the stack ends with one phone page, not two.
    expect(services.navigator.routeNames()).toEqual([
      routes.onboarding2,
      routes.stepThree,
      routes.signUpScreen,
      routes.phoneScreen,
    ]);
  });
});
