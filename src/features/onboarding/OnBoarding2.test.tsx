/*
 * Renders the whole app, drives the onboarding carousel through presses and scroll events, and
 * checks page index, button label, dots, analytics names and navigator routes. The tracking prompt
 * is replaced by a fake that records its calls in a shared list and answers from a queue, both
 * reset before each test. Each test starts from openCarousel, which fills the queue before
 * rendering because the carousel asks for consent as soon as it is on screen. The last group
 * pushes the introductory pages by their own routes on top of the carousel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { TrackingConsent, TrackingStatus } from '@/core/platform/trackingConsent.types';
import { ControllerAuth } from '@/features/account/ControllerAuth';
import { routes } from '@/navigation/routes';
import { renderWithApp } from '../../../test/renderWithApp';

import { ControllerStep } from '@/features/account/ControllerStep';

/** The system's tracking prompt: each status read answers the next of `mockStatuses`. */
const mockConsentCalls: string[] = [];
/**
 * Consumed from the front by the status reads; once it is empty, every further read answers
 * 'notSupported'.
 */
let mockStatuses: TrackingStatus[] = [];
// Jest hoists this call above the imports, and its factory may only refer to outside variables
// whose names start with `mock`. The lists are touched inside the methods, not while the factory
// runs, so they are initialised by then.
jest.mock('@/core/platform/trackingConsent', () => ({
  createTrackingConsent: (): TrackingConsent => ({
    requestTrackingAuthorization: () => {
      mockConsentCalls.push('request');
      return Promise.resolve('notSupported');
    },
    trackingAuthorizationStatus: () => {
      mockConsentCalls.push('status');
      return Promise.resolve(mockStatuses.shift() ?? 'notSupported');
    },
  }),
}));

// The call log is emptied in place because it is a const the fake keeps pushing to; the queue can
// simply be replaced, since the fake reads the variable afresh on each call.
beforeEach(() => {
  mockConsentCalls.length = 0;
  mockStatuses = [];
});

/**
 * Waits inside act, so that state updates made by promises and timers during the wait are applied
 * before the next expectation. With 0 it lets only the work that is already due run.
 */
function settle(ms = 0): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Opens the app on the carousel and returns the app's handles plus small readers. The readers are
 * functions, so each call looks at the current screen and log instead of a snapshot from the
 * start.
 */
async function openCarousel(statuses: TrackingStatus[] = []) {
  // Copied because the fake shifts items off the queue, which would otherwise empty the caller's
  // array.
  mockStatuses = [...statuses];
  const app = await renderWithApp();
  await screen.findByTestId(`page:${routes.onboarding2}`);
  await settle();
  const { services, facilities } = app;
  const step = services.locator.find(ControllerStep);
  const events = () => facilities.analytics.names();
  const label = () => screen.getByTestId('onboarding:main-button');
  const dot = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`onboarding:dot-${index}`).props.style);
  const tapMain = () => fireEvent.press(screen.getByTestId('onboarding:main-button'));
  return { ...app, step, events, label, dot, tapMain };
}

describe('OnBoarding2 carousel', () => {
  it('walks through its three pages with the main button and then opens the name page', async () => {
    const { step, events, label, dot, tapMain, services } = await openCarousel();
    expect(label()).toHaveTextContent('Start');
    // The current page's dot is 16 wide and the others 5, so the widths show which page is marked.
    expect([dot(0).width, dot(1).width, dot(2).width]).toEqual([16, 5, 5]);
    expect(dot(1).backgroundColor).toBe('#FFFFFF');
    expect(events()).toEqual(['START_SCREEN']);

    await tapMain();
    expect(step.pageIndex).toBe(1);
    expect(label()).toHaveTextContent('Next');
    expect([dot(0).width, dot(1).width]).toEqual([5, 16]);
    expect(dot(0).backgroundColor).toBe('#000000');
    expect(events()).toEqual(['START_SCREEN', 'CREATE_OUR_INFO']);

    await tapMain();
    expect(step.pageIndex).toBe(2);
    expect(events()).toEqual(['START_SCREEN', 'CREATE_OUR_INFO', 'GROW_YOUR_INFO']);
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2]);

    await tapMain();
    await screen.findByTestId(`page:${routes.stepThree}`);
    // On the last page the next index is min(2 + 1, 2) = 2, so the press moves nothing and only
    // pushes the name page.
    expect(step.pageIndex).toBe(2);
    expect(services.navigator.routeNames()).toEqual([routes.onboarding2, routes.stepThree]);

    // Coming back leaves the carousel on its last page, where another press must open the name
    // page again.
    await act(async () => services.navigator.pop());
    await settle();
    expect(label()).toHaveTextContent('Next');
    await tapMain();
    await screen.findByTestId(`page:${routes.stepThree}`);
  });

  it('logs each page’s event once however often it is swiped back to', async () => {
    const { step, events, label } = await openCarousel();
    const { width } = Dimensions.get('window');
    // An offset of page * width divides back to exactly the page number in the scroll handler.
    // These swipes are not preceded by a main-button press, so no running animation masks them.
    const swipeTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('onboarding:pager'), {
        nativeEvent: { contentOffset: { x: page * width, y: 0 } },
      });

    await swipeTo(1);
    await swipeTo(2);
    await swipeTo(1);
    await swipeTo(0);
    expect(step.pageIndex).toBe(0);
    expect(label()).toHaveTextContent('Start');
    await swipeTo(1);
    await swipeTo(2);
    expect(step.pageIndex).toBe(2);
    // Seven swipes over the pages still give three names, in order of first appearance, because a
    // page stays mounted once it has been built.
    expect(events()).toEqual(['START_SCREEN', 'CREATE_OUR_INFO', 'GROW_YOUR_INFO']);
  });

  it('opens the sign-in page on an empty form, even after a failed attempt', async () => {
    const { services, events } = await openCarousel();
    const auth = services.locator.find(ControllerAuth);
    // Fills the shared controller as a failed sign-in would leave it; the link has to clear all
    // three values before the sign-in page shows them.
    auth.emailController.setText('owner@example.com');
    auth.passwordController.setText('wrong');
    auth.setErrorText('your password is wrong');

    await fireEvent.press(screen.getByTestId('onboarding:log-in'));

    await screen.findByTestId(`page:${routes.signInScreen}`);
    expect([auth.emailController.text, auth.passwordController.text, auth.errorText]).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.getByTestId('sign-in:email').props.value).toBe('');
    expect(events()).toContain('OPEN_LOGIN_SCREEN');
  });

  it.each([
    ['onboarding:help', 'terms-of-service/'],
    ['onboarding:terms', 'privacy-policy/'],
  ])('%s opens the help site’s %s page', async (testID, path) => {
    const { services, events } = await openCarousel();

    await fireEvent.press(screen.getByTestId(testID));

    await screen.findByTestId(`page:${routes.web}`);
    // The path is appended to helpSiteUrl with no separator added, and the web page receives the
    // result as its `arg` parameter.
    expect(services.navigator.ref.getCurrentRoute()?.params).toEqual({
      arg: `${services.config.helpSiteUrl}${path}`,
    });
    expect(events()).toContain('OPEN_HELP_CENTER');
  });
});

describe('OnBoarding2 tracking consent', () => {
  it('shows nothing when the system has settled the status', async () => {
    await openCarousel(['authorized']);
    // The order matters: the flow requests authorization first and reads the status afterwards.
    expect(mockConsentCalls).toEqual(['request', 'status']);
    expect(screen.queryByTestId('tracking-dialog')).toBeNull();
  });

  it('asks the system again 200 ms after Allow on the pre-prompt', async () => {
    await openCarousel(['notDetermined']);
    expect(await screen.findByTestId('tracking-dialog')).toHaveTextContent(/Allow/);

    await fireEvent.press(screen.getByTestId('tracking-dialog:allow'));
    expect(screen.queryByTestId('tracking-dialog')).toBeNull();
    // 100 ms is still inside the 200 ms pause, so no second request may exist yet; the further 150
    // ms bring the wait to 250 ms, past it.
    await settle(100);
    expect(mockConsentCalls).toEqual(['request', 'status']);
    await settle(150);
    expect(mockConsentCalls).toEqual(['request', 'status', 'request']);
  });

  it.each(['tracking-dialog:deny', 'tracking-dialog:barrier'])(
    'ends after %s, and asks again when the carousel is back on screen',
    async (testID) => {
      // One status for the first ask and one for the ask after returning; with a single entry the
      // second read would be 'notSupported'.
      const { services } = await openCarousel(['notDetermined', 'notDetermined']);
      await screen.findByTestId('tracking-dialog');

      await fireEvent.press(screen.getByTestId(testID));
      // Longer than the 200 ms pause that follows Allow, so a request wrongly scheduled by a
      // refusal would show up here.
      await settle(250);
      expect(mockConsentCalls).toEqual(['request', 'status']);

      // Covered by another page, the carousel asks nothing.
      await fireEvent.press(screen.getByTestId('onboarding:log-in'));
      await screen.findByTestId(`page:${routes.signInScreen}`);
      await settle();
      expect(mockConsentCalls).toEqual(['request', 'status']);

      // Popping gives the carousel the focus again, which reruns its consent effect and adds a
      // second request and status pair.
      await act(async () => services.navigator.pop());
      await screen.findByTestId('tracking-dialog');
      expect(mockConsentCalls).toEqual(['request', 'status', 'request', 'status']);
    },
  );
});

describe('introductory pages opened by their own route', () => {
  it.each([
    [routes.stepTwoScreen, 'CREATE_OUR_INFO', 'Build your site from ready-made blocks'],
    [routes.stepThreeScreen, 'MORE_CHANNELS_INFO', 'Attract clients from every channel'],
    [routes.stepFourScreen, 'GROW_YOUR_INFO', 'Get requests from clients'],
    [routes.stepFiveScreen, 'ANALYZE_INFO', 'Grow your business'],
  ])('%s shows its page and logs %s once', async (route, event, headline) => {
    // Only the carousel's first page is built at this point, so the events checked below come from
    // the pushed page and not from its copy in the carousel.
    const { services, events } = await openCarousel();
    await act(async () => {
      void services.navigator.push(route);
    });
    const page = await screen.findByTestId(`page:${route}`);
    expect(page).toHaveTextContent(new RegExp(headline));
    await settle();
    // Filtered by name because the carousel underneath has logged START_SCREEN as well.
    expect(events().filter((name) => name === event)).toEqual([event]);
  });
});
