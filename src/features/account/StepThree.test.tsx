/*
 * Checks the name page over a seeded backend: what the field keeps of the typed text, when
 * Continue works, and where the name is stored. The cases start at `openNamePage`, except the
 * last, which walks in from the carousel to cover going back and returning. Text typed on the page
 * is followed to `saveRegistration`, the place where the name must survive navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { seededBackend } from '../../../test/backend';

import { isEnabled, openCarouselOverBackend, openNamePage } from '../../../test/registrationRoad';
import { routes } from '@/navigation/routes';

const suite = seededBackend();

describe('StepThree', () => {
  // Leading blanks are dropped before the length counts, so "  D" is one character and too short.
  // A trailing blank does count: "D " has two characters and activates Continue.
  it.each([
    // typed, shown and stored, Continue active
    [' ', '', false],
    ['  D', 'D', false],
    ['D', 'D', false],
    ['D ', 'D ', true],
    ['Da', 'Da', true],
    ['Dana Smith', 'Dana Smith', true],
  ])('name %j is kept as %j; Continue active: %s', async (typed, kept, isActive) => {
    const { services } = await openNamePage(suite.backend);

    await fireEvent.changeText(screen.getByTestId('step-three:name'), typed);

    expect(screen.getByTestId('step-three:name').props.value).toBe(kept);
    // The fallback lets a name that was never stored pass as empty, which the blank-only row may
    // leave behind.
    expect(services.appState.saveRegistration.get('name') ?? '').toBe(kept);
    expect(isEnabled('step-three:continue')).toBe(isActive);
  });

  it('opens the e-mail page only once the name has two characters', async () => {
    const { services, facilities } = await openNamePage(suite.backend);
    const name = screen.getByTestId('step-three:name');

    await fireEvent.changeText(name, 'D');
    await fireEvent.press(screen.getByTestId('step-three:continue'));
    // Neither the route nor the analytics may move on a one-character name: the press must have no
    // effect at all.
    expect(services.navigator.routeNames().at(-1)).toBe(routes.stepThree);
    expect(facilities.analytics.names()).not.toContain('ENTER_USER_NAME');

    await fireEvent.changeText(name, 'Da');
    await fireEvent.press(screen.getByTestId('step-three:continue'));
    await screen.findByTestId(`page:${routes.signUpScreen}`);
    expect(facilities.analytics.names()).toContain('ENTER_USER_NAME');
  });

  it('keeps the name in the registration, out of the navigation state', async () => {
    const { services } = await openNamePage(suite.backend);

    await fireEvent.changeText(screen.getByTestId('step-three:name'), 'Dana Smith');
    await fireEvent.press(screen.getByTestId('step-three:continue'));
    await screen.findByTestId(`page:${routes.signUpScreen}`);

    const state = services.navigator.ref.getRootState();
    // Checks the new page's own parameters first; the next line searches the whole serialized
    // state, so the name may not hide in an earlier route either.
    expect(state?.routes.at(-1)).toMatchObject({ name: routes.signUpScreen, params: undefined });
    expect(JSON.stringify(state)).not.toContain('Dana');
    expect(services.appState.saveRegistration.get('name')).toBe('Dana Smith');
  });

  it('keeps the name typed when the user goes back to the carousel and comes again', async () => {
    const { services } = await openCarouselOverBackend(suite.backend);
    // Three taps on the main button lead from the start of the carousel to the name page.
    for (let tap = 0; tap < 3; tap += 1) {
      await fireEvent.press(screen.getByTestId('onboarding:main-button'));
    }
    await screen.findByTestId(`page:${routes.stepThree}`);
    await fireEvent.changeText(screen.getByTestId('step-three:name'), 'Dana');

    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId(`page:${routes.onboarding2}`);
    // Going back returns to the carousel where it was left, so a single tap is enough to reach the
    // name page again, not three.
    expect(screen.getByTestId('onboarding:main-button')).toHaveTextContent('Next');
    await fireEvent.press(screen.getByTestId('onboarding:main-button'));

    await screen.findByTestId(`page:${routes.stepThree}`);
    expect(screen.getByTestId('step-three:name').props.value).toBe('Dana');
    expect(isEnabled('step-three:continue')).toBe(true);
    // The earlier name page was removed on going back, so it appears once in the stack.
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2, routes.stepThree]);
  });
});
