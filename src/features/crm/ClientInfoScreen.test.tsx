/*
 * Exercises the client page over fake requests: which request it shows, what its notes send and
 * when, and which links its phone buttons open. `openClientPage` starts the app with Ann and Bob
 * and opens the page at a given row. The note tests then compare the fake backend's recorded
 * `patches` with what the fields show, since typing and adding a note must stay local while
 * submitting and deleting must send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import { startOverFakeRequests, visitorRequest } from '../../../test/FakeCrmRequests';

/** The client page of a request with these notes, opened as the all list's row `position`. */
async function openClientPage(
  fields: { notes?: string[] | null; phone?: string | null } = {},
  position?: number,
) {
  // `fields` is spread last and into Ann's request alone, so a test can replace her notes or phone
  // while Bob keeps the defaults. Ann comes first and is therefore row 0.
  const app = await startOverFakeRequests([
    visitorRequest({ id: 'a', name: 'Ann', email: 'ann@example.com', ...fields }, 1),
    visitorRequest({ id: 'b', name: 'Bob' }, 2),
  ]);
  // Two separate calls, so that the case without a position really pushes the route with no
  // argument instead of passing undefined.
  await act(async () =>
    position === undefined
      ? void app.services.navigator.push(routes.clientInfoScreen)
      : void app.services.navigator.push(routes.clientInfoScreen, position),
  );
  await screen.findByTestId('page:/client_info_screen');
  return app;
}

/**
 * Looks the field up afresh on each call, because after a delete the same index belongs to another
 * note. It throws when there is no such note; absence is checked with `queryByTestId`.
 */
const note = (index: number) => screen.getByTestId(`note:${index}`);

describe('the client page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['opened without an argument', undefined, 'Ann'],
    ['opened at row 1', 1, 'Bob'],
  ])('shows the request at its row of the all list when %s', async (_case, position, name) => {
    await openClientPage({}, position);
    expect(screen.getByTestId('client-name')).toHaveTextContent(name);
  });

  // The phone number expected here is the default of `visitorRequest`, as this test passes none.
  // The age of one day comes from the 1 given for Ann.
  it('shows the client and one empty note, with no date line, when none is kept', async () => {
    await openClientPage({ notes: null });
    expect(screen.getByTestId('client-email')).toHaveTextContent('ann@example.com');
    expect(screen.getByTestId('client-phone')).toHaveTextContent('+34600111222');
    expect(screen.getByTestId('client-card')).toHaveTextContent(/1 day ago/);
    expect(screen.queryByTestId('note:1')).toBeNull();
    expect(note(0)).toHaveProp('value', '');
    expect(screen.queryByText('Today')).toBeNull();
    // The first note can't be deleted: a request keeps one field to write in.
    expect(screen.queryByTestId('note:0:delete')).toBeNull();
  });

  it('sends nothing while a note is typed, and every note with text once it is submitted', async () => {
    // The empty note in the middle shows that blanks are dropped from what is sent without
    // disturbing the order of the others.
    const { requests, user } = await openClientPage({ notes: ['first', '', 'third'] });
    await user.type(note(0), ' call back');
    expect(requests.patches).toEqual([]);

    await fireEvent(note(0), 'submitEditing');

    // Exactly one request is expected, holding both notes with text although only the first was
    // submitted.
    expect(requests.patches).toEqual([
      expect.objectContaining({ id: 'a', notes: ['first call back', 'third'] }),
    ]);
    expect(requests.stored('a')).toMatchObject({ notes: ['first call back', 'third'] });
  });

  it('sends the remaining notes in order after a delete, and again when the first is submitted', async () => {
    const { requests, user } = await openClientPage({ notes: ['one', 'two', 'three'] });
    await user.press(screen.getByTestId('note:1:delete'));
    // The third note has moved up to index 1 and kept its text, so the deleted one is gone from
    // the screen as well as from the data.
    expect(screen.getByTestId('note:1')).toHaveProp('value', 'three');

    await fireEvent(note(0), 'submitEditing');

    // Two equal entries: one sent by the delete itself, the other by submitting the first note.
    // The submit sends the whole list again even though nothing changed in between.
    expect(requests.patches.map((body) => body['notes'])).toEqual([
      ['one', 'three'],
      ['one', 'three'],
    ]);
  });

  it('adds an empty note that is not sent, also when the page is left', async () => {
    const { requests, services, user } = await openClientPage({ notes: ['one'] });
    await user.press(screen.getByTestId('client-add-note'));
    expect(note(1)).toHaveProp('value', '');
    // Leaving must not act as a submit: the new empty field is dropped without a request being
    // sent.
    await act(async () => services.navigator.pop());
    expect(requests.patches).toEqual([]);
  });

  // The plus sign is kept in both links. With a star in the number, neither button opens anything,
  // yet the page still shows the number as it was given.
  it.each([
    ['calls and texts a dialable number', '+34600111222', ['tel:+34600111222', 'sms:+34600111222']],
    ['opens nothing for a number with a star', '*21#600111222', []],
  ])('%s', async (_case, phone, opened) => {
    const { facilities, user } = await openClientPage({ phone });
    expect(screen.getByTestId('client-phone')).toHaveTextContent(phone);
    await user.press(screen.getByTestId('client-call'));
    await user.press(screen.getByTestId('client-text'));
    expect(facilities.links.opened).toEqual(opened);
  });
});
