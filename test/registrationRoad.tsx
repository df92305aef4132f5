/*
 * Takes a test through registration over the local backend, up to the page it needs. Each opener
 * runs the one before it, fills in what that page asks for and waits until the next page is drawn,
 * so a failure on the way shows at the step where it happened. All of them return the same app
 * object, with its controller and request count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ControllerStep } from '@/features/account/ControllerStep';
import { routes } from '@/navigation/routes';
import { App } from '@/root/App';

import { startAppOverBackend } from './appOverBackend';
import type { TestBackend } from './backend';
import type { TestApp } from './renderWithApp';

export type Registration = { name: string; email: string; password: string };

export const newUser: Registration = {
  name: 'Dana',
  email: 'dana@example.com',
  password: 'Secret-1',
};

/**
 * The app over the test backend, on the carousel, with the registration controller it made and
 * the number of registration requests sent so far.
 */
export async function openCarouselOverBackend(
  backend: TestBackend,
  options: Parameters<typeof startAppOverBackend>[1] = {},
): Promise<TestApp & { step: ControllerStep; registrations: () => number }> {
  const app = await startAppOverBackend(backend, options);
  await render(<App services={app.services} />);
  await screen.findByTestId(`page:${routes.onboarding2}`);
  return {
    ...app,
    step: app.services.locator.find(ControllerStep),
    // A function, so that the count is taken from the recorded calls when the test asks, after its
    // later steps.
    registrations: () => app.api.calls.filter((call) => call.path === 'users/register').length,
  };
}

/** From the carousel's last page to the name page. */
export async function openNamePage(backend: TestBackend, options = {}) {
  const app = await openCarouselOverBackend(backend, options);
  await act(async () => {
    // The push is not awaited; the wait below for the drawn page tells when to go on.
    void app.services.navigator.push(routes.stepThree);
  });
  await screen.findByTestId(`page:${routes.stepThree}`);
  return app;
}

/**
 * Goes on from the name page by typing `name` and pressing continue, as a user would.
 */
export async function openSignUpPage(backend: TestBackend, options = {}, name = newUser.name) {
  const app = await openNamePage(backend, options);
  await fireEvent.changeText(screen.getByTestId('step-three:name'), name);
  await fireEvent.press(screen.getByTestId('step-three:continue'));
  await screen.findByTestId(`page:${routes.signUpScreen}`);
  return app;
}

/**
 * Only the name is used on the earlier page; the email and the password, typed twice so that both
 * fields agree, are entered here.
 */
export async function openPhonePage(
  backend: TestBackend,
  options = {},
  user: Registration = newUser,
) {
  const app = await openSignUpPage(backend, options, user.name);
  await fireEvent.changeText(screen.getByTestId('sign-up:email'), user.email);
  await fireEvent.changeText(screen.getByTestId('sign-up:password'), user.password);
  await fireEvent.changeText(screen.getByTestId('sign-up:confirm'), user.password);
  await fireEvent.press(screen.getByTestId('sign-up:continue'));
  await screen.findByTestId(`page:${routes.phoneScreen}`);
  return app;
}

/** Whether the Pressable with that testID takes taps now. */
export function isEnabled(testID: string): boolean {
  // Only an explicit `disabled: false` counts: an element without that state gives undefined and
  // so false, and a missing element makes `getByTestId` throw.
  return screen.getByTestId(testID).props.accessibilityState?.disabled === false;
}
