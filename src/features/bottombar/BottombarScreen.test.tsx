/*
 * Checks the main shell in two settings. The first group uses fake timers and recorded analytics
 * to follow taps; the second runs over a seeded backend with a hand-moved clock to follow the
 * unread badge and the loading of requests. A press counts as a single tap only once the
 * double-tap window has passed, so time has to be moved after a press before its result is
 * checked.
 */
import { format } from 'node:util';
import { StrictMode } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { receivedPaths, seededBackend } from '../../../test/backend';
import {
  passTime,
  renderAppOverBackend,
  settle,
  startAppOverBackend,
  type AppOverBackend,
} from '../../../test/appOverBackend';
import { ManualClock } from '../../../test/ManualClock';
import { CRMSystemController } from '@/features/crm/CRMSystemController';
import { App } from '@/root/App';

import { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { ControllerHome } from '@/features/home/ControllerHome';
import { DOUBLE_TAP_MS } from '@/ui/useTapOrDoubleTap';
import { renderWithApp } from '../../../test/renderWithApp';

async function openShell() {
  const app = await renderWithApp({ tokens: ['access', 'refresh'] });
  await screen.findByTestId('page:/bottombar_screen');
  const analytics = app.services.analytics as RecordingAnalytics;
  const tap = async (index: number) => {
    await fireEvent.press(screen.getByTestId(`tab:${index}`));
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  };
  // Both presses land with no time between them, so they fall inside one double-tap window.
  const doubleTap = async (index: number) => {
    await fireEvent.press(screen.getByTestId(`tab:${index}`));
    await fireEvent.press(screen.getByTestId(`tab:${index}`));
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  };
  // Lists the index of each tab marked as selected, so a result of [2] also proves that tabs 0 and
  // 1 are not.
  const selected = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`tab:${i}`).props.accessibilityState?.selected);
  return { ...app, analytics, tap, doubleTap, selected };
}

describe('main shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs each tab’s first tap once, the already shown website tab included', async () => {
    const { analytics, tap, selected } = await openShell();
    expect(selected()).toEqual([0]);
    expect(analytics.names()).toEqual([]);
    // Tab 0 is selected from the start without having logged anything, so its first real tap still
    // reports. Five taps on three tabs give three events.
    await tap(0);
    await tap(0);
    await tap(1);
    await tap(1);
    await tap(2);
    expect(analytics.names()).toEqual(['OPEN_MY_WEBSITE', 'OPEN_ASSISTANT', 'OPEN_CLIENTS']);
    expect(selected()).toEqual([2]);
  });

  it('scrolls the home page to its top on a double tap of the website tab, and does not select it', async () => {
    const { services, tap, doubleTap, selected, analytics } = await openShell();
    const scroll = services.locator.find(ControllerHome).scrollController;
    const animateTo = jest.spyOn(scroll, 'animateTo');
    // Another tab is selected first; from tab 0 itself, a double tap that wrongly selected it
    // would go unnoticed.
    await tap(2);
    await doubleTap(0);
    expect(animateTo).toHaveBeenCalledWith(0, 1000);
    expect(selected()).toEqual([2]);
    expect(analytics.names()).toEqual(['OPEN_CLIENTS']);
    // Only the website tab's double tap scrolls, so the call count stays at 1 and tab 2 stays
    // selected.
    await doubleTap(1);
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual([2]);
  });

  it('keeps all three tab pages built while one shows', async () => {
    await openShell();
    // A page that isn't selected is only made transparent and deaf to touches, so its test id can
    // still be found.
    for (const page of ['home', 'assistant', 'clients']) {
      expect(screen.getByTestId(`tab-page:${page}`)).toBeTruthy();
    }
  });
});

describe('main shell over the backend', () => {
  const suite = seededBackend('userWithSite');
  const reached = receivedPaths(suite);

  async function seedRequests() {
    const siteId = suite.user.sites[0]?.id ?? '';
    // Three of the four count as unread: Rosa, Ana, who has no isRead at all, and Carl, whose
    // "done" status makes no difference. Only Bob is left out, which gives the badge its 3.
    await suite.backend.seedRequests(siteId, [
      { name: 'Rosa', isRead: false },
      { name: 'Ana' },
      { name: 'Bob', isRead: true },
      { name: 'Carl', isRead: false, status: 'done' },
    ]);
    return `/api/sites/${siteId}/bonus`;
  }

  const tokens = (): [string, string] => [suite.user.accessToken, suite.user.refreshToken];

  // The app's clock moves only when a case moves it, so the loads' and the taps' waits don't
  // depend on how busy the machine is.
  let clock: ManualClock;
  let app: AppOverBackend;
  beforeEach(() => {
    clock = new ManualClock();
  });
  const open = async () => {
    app = await renderAppOverBackend(suite.backend, { tokens: tokens(), clock });
    return app;
  };
  // Works on the app that open() stored, so open() has to come first.
  const pass = (ms: number) => passTime(app, clock, ms);
  const TAB_FILL_MS = 400;

  it('shows the count of unread requests on the clients tab while another tab is selected', async () => {
    // Seeded before the shell opens, so that the load made at its start already finds the
    // requests.
    await seedRequests();
    await open();
    await pass(1000);

    expect(screen.getByTestId('clients-badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('tab:2'));
    await pass(DOUBLE_TAP_MS + 1000);
    // The tab's 300 ms fill runs on the animation's own frames, not the app's clock.
    await settle(TAB_FILL_MS);
    expect(screen.queryByTestId('clients-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab:0'));
    await pass(DOUBLE_TAP_MS + 1000);
    await settle(TAB_FILL_MS);
    expect(screen.getByTestId('clients-badge')).toHaveTextContent('3');
  });

  it('shows no badge without unread requests', async () => {
    await open();
    const crm = () => app.services.locator.find(CRMSystemController);

    await pass(1000);
    // Without this check, a missing badge could just mean that the requests were still loading.
    expect(crm().isLoading).toBe(false);
    expect(screen.queryByTestId('clients-badge')).toBeNull();
  });

  it('makes one clients controller and loads the requests once under the double render', async () => {
    const bonus = await seedRequests();
    // This case keeps its own app and hands over no manual clock, so it waits in real time and
    // can't use pass().
    const app = await startAppOverBackend(suite.backend, { tokens: tokens() });
    // The blur and the gesture handler look their views up in a way the double render reports.
    const reportError = console.error;
    // The arguments are formatted first, so the prefix is compared with the finished message.
    // Other errors still go to the real console.error, which was saved before the spy took its
    // place.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (format(...args).startsWith('findNodeHandle is deprecated in StrictMode')) return;
      reportError(...args);
    });
    await render(
      <StrictMode>
        <App services={app.services} />
      </StrictMode>,
    );

    await screen.findByTestId('clients-badge', {}, { timeout: 3000 });
    // Leaves time for a second load to reach the backend; counting at once could miss it.
    await settle(200);
    const crm = app.services.locator.find(CRMSystemController);
    expect(app.services.locator.find(ControllerHome).crmController).toBe(crm);
    expect(reached.filter((request) => request === bonus)).toHaveLength(1);
  });
});
