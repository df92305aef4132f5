/*
 * Runs the clients tab inside the app's main shell, over fake requests that can fail, be held back
 * and record the patches sent. openClientsTab starts the app, opens the shell and taps its way to
 * tab 2; rowNames and pullToRefresh then read and reload the list. The tests compare three things
 * after an action: the rows drawn, the controller's lists and counts, and what reached the fake
 * backend. Time is faked, so the double-tap window and the preview's busy pause pass only when the
 * clock is moved.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { JsonObject } from '@/core/api/json';
import { routes } from '@/navigation/routes';
import { DOUBLE_TAP_MS } from '@/ui/useTapOrDoubleTap';
import {
  FakeCrmRequests,
  fakeSiteUrl,
  listsOf,
  registerCrmOverFakes,
  startOverFakeRequests,
  visitorRequest,
} from '../../../test/FakeCrmRequests';
import type { RecordingAnalytics } from '../../../test/RecordingAnalytics';
import { renderWithApp } from '../../../test/renderWithApp';

import { PREVIEW_BUSY_MS } from './ClientsListScreen';

/** The app with the shell over fake requests, on the clients tab. */
async function openClientsTab(stored: JsonObject[], options: { failReads?: number } = {}) {
  // failReads is how many reads fail, counted from the first, before the fake starts to answer.
  const app = await startOverFakeRequests(stored, options);
  await act(async () => void app.services.navigator.push(routes.bottombarScreen));
  await screen.findByTestId('page:/bottombar_screen');
  // The shell's tabs also listen for a double tap, so a single tap counts only once DOUBLE_TAP_MS
  // has passed. Without moving the clock the tab would not have changed yet.
  const showTab = async (index: number) => {
    await app.user.press(screen.getByTestId(`tab:${index}`));
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  };
  await showTab(2);
  return { ...app, showTab };
}

/** A pull on the list: the test renderer's refresh control keeps the one mounted last. */
async function pullToRefresh() {
  // Calls the refresh handler directly, as no real gesture is made. With no refresh control
  // mounted the optional calls do nothing, so a test has to check what the pull brought about.
  const mounted = (RefreshControl as unknown as { latestRef?: { props: RefreshControlProps } })
    .latestRef;
  await act(async () => mounted?.props.onRefresh?.());
}

/** The names on the rows of the list shown, top first. */
function rowNames(): string[] {
  // The empty state carries the same clients-list id as the filled list, so an empty tab gives [].
  // In the loading and failed states that id is missing and the lookup throws.
  return within(screen.getByTestId('clients-list'))
    .queryAllByTestId(/^client-row:\d+:name$/)
    .map((name) => String(name.props.children));
}

// Newest first: Ann (a), Bob (b), Cid (c), Dee (d), Eve (e). In progress, in the backend's
// order: Ann, Eve.
const fiveRequests = () => [
  visitorRequest({ id: 'a', name: 'Ann', status: 'progress' }, 1),
  visitorRequest({ id: 'b', name: 'Bob', status: 'done' }, 2),
  visitorRequest({ id: 'c', name: 'Cid', status: 'archive' }, 3),
  visitorRequest({ id: 'd', name: 'Dee', status: 'new' }, 4),
  visitorRequest({ id: 'e', name: 'Eve', status: 'progress' }, 5),
];

describe('the clients tab', () => {
  // The fake timers go in before a test starts the app, so the timers the app sets are ones the
  // test can move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the requests newest first, each sorted one under its status tab as well', async () => {
    const { user } = await openClientsTab(fiveRequests());
    expect(screen.getByTestId('crm-site-address')).toHaveTextContent('shop.tavro.site');
    expect(rowNames()).toEqual(['Ann', 'Bob', 'Cid', 'Dee', 'Eve']);
    // A request nobody has sorted yet has no status icon.
    expect(screen.queryByTestId('client-row:3:status:new')).toBeNull();
    expect(screen.getByTestId('client-row:0:status:progress')).toBeOnTheScreen();
    // All comes last, to show that visiting the status tabs leaves its list and order as they
    // were.
    for (const [tab, shown] of [
      [1, ['Ann', 'Eve']],
      [2, ['Bob']],
      [3, ['Cid']],
      [0, ['Ann', 'Bob', 'Cid', 'Dee', 'Eve']],
    ] as const) {
      await user.press(screen.getByTestId(`crm-tab:${tab}`));
      expect(rowNames()).toEqual(shown);
    }
  });

  // Every tab's moves are the controller's; here each action's wiring, on All and on status tabs.
  it.each([
    {
      swipe: 'an archived request on All to done',
      tab: 0,
      row: 2,
      action: 'done',
      moved: ['c', 'done'],
      lists: {
        all: ['c', 'a', 'b', 'd', 'e'],
        inProgress: ['a', 'e'],
        done: ['c', 'b'],
        archived: [],
      },
    },
    {
      swipe: 'the second request in progress to archive',
      tab: 1,
      row: 1,
      action: 'archive',
      moved: ['e', 'archived'],
      lists: {
        all: ['a', 'b', 'c', 'd', 'e'],
        inProgress: ['a'],
        done: ['b'],
        archived: ['e', 'c'],
      },
    },
    {
      swipe: 'a done request back to in progress',
      tab: 2,
      row: 0,
      action: 'progress',
      moved: ['b', 'inProgress'],
      lists: {
        all: ['a', 'b', 'c', 'd', 'e'],
        inProgress: ['b', 'a', 'e'],
        done: [],
        archived: ['c'],
      },
    },
  ] as const)('moves $swipe at once, and the reload keeps it there', async (swipe) => {
    const { tab, row, action, lists } = swipe;
    // The list's key is not the status that is sent: the action "progress" lands in inProgress,
    // and "archive" in archived.
    const [moved, list] = swipe.moved;
    const { crm, requests, user } = await openClientsTab(fiveRequests());
    await user.press(screen.getByTestId(`crm-tab:${tab}`));
    // Reads are held only now, after the first load has filled the lists. Until they are released,
    // a change in the lists can come only from the local move.
    requests.isHoldingReads = true;

    await user.press(screen.getByTestId(`client-row:${row}:${action}`));

    // Before the reload has answered.
    expect(listsOf(crm)).toMatchObject(lists);
    expect(requests.patches).toHaveLength(1);
    // The whole request goes back with its new status; its read mark stays as it was.
    expect(requests.patches[0]).toMatchObject({ id: moved, status: action, isRead: false });
    await act(async () => requests.releaseReads());
    // Only membership is checked here, because after the reload the order is the backend's and no
    // longer that of the local move.
    expect(listsOf(crm)[list]).toContain(moved);
  });

  it('opens a request as it was, sends it read, and the unread count falls with the reload', async () => {
    const { crm, requests, user } = await openClientsTab([
      visitorRequest({ id: 'a', name: 'Ann', email: 'ann@example.com', status: 'done' }, 1),
      visitorRequest({ id: 'b', name: 'Bob' }, 2),
    ]);
    // Both requests start unread, Ann too although she is already done: the status and the read
    // mark are separate.
    expect(crm.unreadCount).toBe(2);
    expect(screen.getByTestId('client-row:0:unread')).toBeOnTheScreen();

    await user.press(screen.getByTestId('client-row:0'));

    await screen.findByTestId('page:/incoming_request');
    expect(screen.getByTestId('request-name')).toHaveTextContent('Ann');
    expect(screen.getByTestId('request-email')).toHaveTextContent('ann@example.com');
    expect(screen.getByTestId('request-phone')).toHaveTextContent('+34600111222');
    expect(screen.getByTestId('request-card')).toHaveTextContent(/shop\.tavro\.site/);
    // The page marks the status Ann already had, so opening her request changes its read mark and
    // not its status.
    expect(screen.getByTestId('request-status:done').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('request-status:progress').props.accessibilityState).toEqual({
      selected: false,
    });
    // Comparing the whole array also shows that opening sent exactly one patch.
    expect(requests.patches).toEqual([expect.objectContaining({ id: 'a', isRead: true })]);
    expect(requests.stored('a')).toMatchObject({ isRead: true });
    expect(crm.unreadCount).toBe(1);

    await user.press(screen.getByTestId('crm-back'));
    await screen.findByTestId('tab-page:clients');
    // Only the opened row loses its mark; Bob, never opened, keeps his.
    expect(screen.queryByTestId('client-row:0:unread')).toBeNull();
    expect(screen.getByTestId('client-row:1:unread')).toBeOnTheScreen();
  });

  it.each([
    ['calls a dialable number', '+34600111222', ['tel:+34600111222']],
    ['opens nothing for a number with spaces', '+34 600 111 222', []],
  ])('%s from the request page', async (_case, phone, opened) => {
    // The stored request has just an id and the phone number under test; visitorRequest fills in
    // the rest.
    const { facilities, user } = await openClientsTab([visitorRequest({ id: 'a', phone })]);
    await user.press(screen.getByTestId('client-row:0'));
    await screen.findByTestId('page:/incoming_request');
    // The number shows as the visitor wrote it.
    expect(screen.getByTestId('request-phone')).toHaveTextContent(phone);
    await user.press(screen.getByTestId('request-call'));
    // For the number with spaces the expected list is empty: the number is neither stripped of its
    // spaces nor opened as it is.
    expect(facilities.links.opened).toEqual(opened);
  });

  it('shows the empty state on a tab without requests, and a pull there reloads', async () => {
    const { requests, user } = await openClientsTab([
      visitorRequest({ id: 'a', name: 'Ann', status: 'done' }),
    ]);
    // The only request is done, so the archive tab has no rows and shows the empty state.
    await user.press(screen.getByTestId('crm-tab:3'));
    expect(screen.getByTestId('no-requests')).toBeOnTheScreen();
    // Put straight into the fake's store, so the app knows nothing of Bob until it reads again.
    requests.requests.push(visitorRequest({ id: 'b', name: 'Bob', status: 'archive' }));

    await pullToRefresh();

    expect(rowNames()).toEqual(['Bob']);
    expect(screen.queryByTestId('no-requests')).toBeNull();
  });

  it('after a failed first load offers to try again, and tries when the tab is shown again', async () => {
    // The home load's read fails, and so does the one of coming to the tab.
    const { requests, user, showTab } = await openClientsTab(
      [visitorRequest({ id: 'a', name: 'Ann' })],
      { failReads: 3 },
    );
    // Reads are counted through the whole test. Numbers 1 (home), 2 (coming to the tab) and 3 (the
    // retry button) fail; number 4 is the first to succeed.
    expect(requests.reads).toBe(2);
    expect(screen.getByTestId('clients-load-failed')).toBeOnTheScreen();

    await user.press(screen.getByTestId('clients-retry'));
    expect(requests.reads).toBe(3);
    expect(screen.getByTestId('clients-load-failed')).toBeOnTheScreen();

    // Leaving the tab must not read, so the count stays at 3. Coming back is what starts read 4,
    // because nothing has been loaded so far.
    await showTab(0);
    expect(requests.reads).toBe(3);
    await showTab(2);
    expect(requests.reads).toBe(4);
    expect(rowNames()).toEqual(['Ann']);
  });

  it('shows only its loading state while the first load is on its way', async () => {
    // Set up by hand, since openClientsTab has no way to hold the reads before the first load
    // begins.
    const app = await renderWithApp();
    await screen.findByTestId('page:/onboarding_2');
    const requests = new FakeCrmRequests([visitorRequest({ id: 'a' })]);
    requests.isHoldingReads = true;
    const crm = registerCrmOverFakes(app.services, requests);
    // Not awaited: the read is held, so this promise stays open until releaseReads, and waiting
    // for it here would hang the test.
    void crm.getCRMData();
    await act(async () => void app.services.navigator.push(routes.bottombarScreen));
    await screen.findByTestId('page:/bottombar_screen');
    expect(screen.getByTestId('clients-loading')).toHaveTextContent('Loading');
    // The address bar and the status tabs are drawn only once a load has succeeded, and the retry
    // button only after one has failed.
    expect(screen.queryByTestId('crm-address-bar')).toBeNull();
    expect(screen.queryByTestId('clients-retry')).toBeNull();
    await act(async () => requests.releaseReads());
    expect(screen.queryByTestId('clients-loading')).toBeNull();
  });

  it.each([
    ['shared through the share sheet', 'shared' as const, undefined],
    ['copied where there is no share sheet', 'copied' as const, 'Your website link was copied'],
  ])('shares the site’s whole address: %s', async (_case, outcome, bar) => {
    const { services, facilities, user } = await openClientsTab([]);
    facilities.share.outcome = outcome;
    await user.press(screen.getByTestId('crm-share'));
    // The text shared is the full address, although the bar shows just the shortened
    // shop.tavro.site.
    expect(facilities.share.texts).toEqual([fakeSiteUrl]);
    // For the share sheet the expected message is undefined, meaning that no snack bar is up; only
    // the copy tells the user what happened.
    expect(services.overlays.snackBar.current?.bar.message).toBe(bar);
  });

  it('opens the preview without its Publish bar and clears the busy flag 2 s later', async () => {
    const { services, user } = await openClientsTab([]);
    await user.press(screen.getByTestId('crm-preview'));
    await screen.findByTestId('page:/common_web_view');
    expect(screen.queryByTestId('publish-bar')).toBeNull();
    expect((services.analytics as RecordingAnalytics).names()).toContain('SITE_PREVIEW');
    expect(services.appState.isloadBtn).toBe(true);
    // The two steps pin the exact moment: at 1999 ms the flag is still set, and the one
    // millisecond more that makes 2000 clears it.
    await act(async () => jest.advanceTimersByTime(PREVIEW_BUSY_MS - 1));
    expect(services.appState.isloadBtn).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(services.appState.isloadBtn).toBe(false);
  });

  it('opens the profile from its avatar and the search from its search icon', async () => {
    const { services, user } = await openClientsTab([]);
    await user.press(screen.getByTestId('crm-profile'));
    await screen.findByTestId('page:/profile_screen');
    // Going back uncovers the clients tab again, so its search icon can be pressed next.
    await act(async () => services.navigator.pop());
    await user.press(screen.getByTestId('crm-search'));
    await screen.findByTestId('page:/client_search_screen');
  });
});
