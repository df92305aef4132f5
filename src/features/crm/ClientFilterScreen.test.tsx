/*
 * Checks how the sort choice affects the clients' lists, running the app over fake requests.
 * `openFilter` opens the search page and then the filter page on top, so that leaving the filter
 * has a page to return to. The tests choose an order, leave by Save or by the back arrow, and read
 * the names from the controller twice: right after leaving and after another load. Three names
 * whose three orders all differ show which sort was applied.
 */
import { act, screen } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { startOverFakeRequests, visitorRequest } from '../../../test/FakeCrmRequests';

// The backend's order: cid, Ann, bob. Newest first: bob, cid, Ann. By name: Ann, bob, cid.
const backendOrder = ['cid', 'Ann', 'bob'];
/**
 * Follows the second argument given to `visitorRequest` below, where a smaller number is a newer
 * request: bob 1, cid 2, Ann 3.
 */
const newestFirst = ['bob', 'cid', 'Ann'];
/**
 * Holds whether or not capitals count in the comparison, since "A" comes before "b" either way.
 */
const byName = ['Ann', 'bob', 'cid'];

async function openFilter() {
  const app = await startOverFakeRequests([
    visitorRequest({ id: 'c', name: 'cid', isRead: false }, 2),
    visitorRequest({ id: 'a', name: 'Ann', isRead: true }, 3),
    visitorRequest({ id: 'b', name: 'bob', isRead: false }, 1),
  ]);
  // The search page must be pushed first, because the tests expect to land on it when the filter
  // page closes.
  await act(async () => void app.services.navigator.push(routes.clientSearchScreen));
  await act(async () => void app.services.navigator.push(routes.clientFilterScreen));
  await screen.findByTestId('page:/client_filter_screen');
  return app;
}

const names = (items: readonly { name: string | null }[]) => items.map((item) => item.name);

/**
 * Reads the state announced to screen readers, so it doesn't depend on how far the fill animation
 * has come.
 */
function isChosen(index: number): boolean | undefined {
  return screen.getByTestId(`sort-option:${index}`).props.accessibilityState?.checked;
}

describe('the sort choice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers the three orders with the newest first chosen', async () => {
    await openFilter();
    for (const label of ['Most Popular', 'Date Added', 'Name list']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect([0, 1, 2].map(isChosen)).toEqual([false, true, false]);
  });

  // `now` is the order right after leaving and `next` the order after a reload. With option 0 even
  // Save leaves bob, cid, Ann in place; cid, Ann, bob appears once the data is loaded again.
  it.each([
    { order: 'by name', option: 2, leave: 'Save', now: byName, next: byName },
    { order: 'by name', option: 2, leave: 'the back arrow', now: newestFirst, next: byName },
    {
      order: 'of the backend',
      option: 0,
      leave: 'Save',
      now: newestFirst,
      next: backendOrder,
    },
    {
      order: 'of the backend',
      option: 0,
      leave: 'the back arrow',
      now: newestFirst,
      next: backendOrder,
    },
  ])(
    'chosen $order and left by $leave: the lists now and after the next load',
    async ({ option, leave, now, next }) => {
      const { crm, services, user } = await openFilter();
      await user.press(screen.getByTestId(`sort-option:${option}`));
      // The choice must show, and be in the controller, before the page is left by either way.
      expect(isChosen(option)).toBe(true);
      expect(crm.selectedSort).toBe(option);

      await user.press(screen.getByTestId(leave === 'Save' ? 'sort-save' : 'crm-back'));

      await screen.findByTestId('page:/client_search_screen');
      expect(names(crm.allItems)).toEqual(now);
      // The unread list follows the same order, without Ann, who is read.
      expect(names(crm.unreadItems)).toEqual(now.filter((name) => name !== 'Ann'));
      expect(services.navigator.routeNames().at(-1)).toBe(routes.clientSearchScreen);
      await act(() => crm.getCRMData());
      expect(names(crm.allItems)).toEqual(next);
    },
  );

  // Gets the lists into name order first, by the back arrow and a load. Without that step they
  // would already be newest first and the final check would pass even if Save did nothing.
  it('puts the lists newest first again on Save of "Date Added"', async () => {
    const { crm, user } = await openFilter();
    await user.press(screen.getByTestId('sort-option:2'));
    await user.press(screen.getByTestId('crm-back'));
    await act(() => crm.getCRMData());
    expect(names(crm.allItems)).toEqual(byName);

    await user.press(screen.getByTestId('client-search-sort'));
    await screen.findByTestId('page:/client_filter_screen');
    await user.press(screen.getByTestId('sort-option:1'));
    await user.press(screen.getByTestId('sort-save'));
    expect(names(crm.allItems)).toEqual(newestFirst);
  });
});
