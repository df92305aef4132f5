/*
 * Runs the client search inside the whole app, with fake requests in place of the backend.
 * openSearch starts the app on four stored requests, pushes the search page and hands back a
 * helper that retypes the field; matches then reads the names off the rows. The tests act through
 * the screen and check the rows, the controller's state and the patches the fake recorded. The
 * four requests differ in whether they have a name, an e-mail address and a phone number, and the
 * expected matches rest on those gaps.
 */
import { act, screen, within } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { startOverFakeRequests, visitorRequest } from '../../../test/FakeCrmRequests';

// Newest first: Ann, Bob, the unnamed one, Dee.
const fourRequests = () => [
  visitorRequest({ id: 'a', name: 'Ann Marsh', email: 'ann@example.com', phone: '+441299' }, 1),
  visitorRequest({ id: 'b', name: 'Bob', email: 'bob@MARSHALL.example', phone: '+3460' }, 2),
  visitorRequest({ id: 'c', name: null, email: null, phone: '+3412' }, 3),
  visitorRequest({ id: 'd', name: 'Dee', email: 'dee@example.com', phone: null }, 4),
];

async function openSearch() {
  const app = await startOverFakeRequests(fourRequests());
  // The void drops the promise of push, so act waits for the callback alone; the arrival of the
  // page is awaited on the next line.
  await act(async () => void app.services.navigator.push(routes.clientSearchScreen));
  await screen.findByTestId('page:/client_search_screen');
  const search = async (text: string) => {
    // Clearing first makes a call replace the old text instead of adding to it. For an empty text
    // the clear is the whole change, so nothing is typed.
    const field = screen.getByTestId('client-search-field');
    await app.user.clear(field);
    if (text !== '') await app.user.type(field, text);
  };
  return { ...app, search };
}

/** The names of the matches listed, top first ("" for a request without one). */
function matches(): string[] {
  // The pattern is anchored at both ends, so a row's own id (search-row:0) and its delete and
  // unread ids are not taken for names.
  return within(screen.getByTestId('client-search-results'))
    .queryAllByTestId(/^search-row:\d+:name$/)
    .map((name) => String(name.props.children));
}

describe('the client search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds by name or e-mail address in any case, or by phone number as typed', async () => {
    const { search } = await openSearch();
    expect(screen.getByTestId('client-search-field')).toHaveProp('placeholder', 'Search contact');
    // Before a first search the list is empty, unlike after the field is cleared, which lists all
    // four.
    expect(matches()).toEqual([]);
    // Ann by her name; Bob by his e-mail address, written in capitals.
    await search('mARSH');
    expect(matches()).toEqual(['Ann Marsh', 'Bob']);
    // A request without a name or e-mail address is still found by its phone number.
    await search('34');
    // Bob's +3460 and the unnamed request's +3412 contain 34, while Ann's +441299 does not.
    expect(matches()).toEqual(['Bob', '']);
    await search('+44');
    expect(matches()).toEqual(['Ann Marsh']);
    await search('');
    expect(matches()).toEqual(['Ann Marsh', 'Bob', '', 'Dee']);
  });

  it('opens a match on its client page, marks it read, and leaves the tab on Archive', async () => {
    const { crm, requests, search, user } = await openSearch();
    await search('bob');
    await user.press(screen.getByTestId('search-row:0'));
    await screen.findByTestId('page:/client_info_screen');
    expect(screen.getByTestId('client-name')).toHaveTextContent('Bob');
    expect(requests.patches).toEqual([expect.objectContaining({ id: 'b', isRead: true })]);
    expect(crm.selectedTab).toBe(3);

    // Back on the search, the match shows as read.
    await user.press(screen.getByTestId('crm-back'));
    await screen.findByTestId('page:/client_search_screen');
    expect(matches()).toEqual(['Bob']);
    expect(screen.queryByTestId('search-row:0:unread')).toBeNull();
  });

  it('asks before a delete, which takes the match out of the results only', async () => {
    const { crm, requests, search, user, services } = await openSearch();
    // Ann matches by the e in her e-mail address; the request without a name or address has only
    // digits to match and stays out.
    await search('e');
    expect(matches()).toEqual(['Ann Marsh', 'Bob', 'Dee']);

    await user.press(screen.getByTestId('search-row:1:delete'));
    expect(screen.getByTestId('delete-sheet-question')).toHaveTextContent(
      'Are u sure you want to delete the contact Bob',
    );
    await user.press(screen.getByTestId('delete-sheet-confirm'));

    expect(services.overlays.bottomSheet.isOpen).toBe(false);
    expect(matches()).toEqual(['Ann Marsh', 'Dee']);
    // No request is deleted anywhere: nothing is sent, the lists keep it, the next search finds it.
    expect(requests.patches).toEqual([]);
    expect(crm.allItems.map((item) => item.name)).toContain('Bob');
    await search('e');
    expect(matches()).toEqual(['Ann Marsh', 'Bob', 'Dee']);
  });

  it('keeps the matches for its next visit, and its sort icon opens the sort choice', async () => {
    const { services, search, user } = await openSearch();
    await search('dee');
    await act(async () => services.navigator.pop());
    await act(async () => void services.navigator.push(routes.clientSearchScreen));
    await screen.findByTestId('page:/client_search_screen');
    expect(matches()).toEqual(['Dee']);
    await user.press(screen.getByTestId('client-search-sort'));
    await screen.findByTestId('page:/client_filter_screen');
  });
});
