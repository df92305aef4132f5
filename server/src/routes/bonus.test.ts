/*
 * Checks how an owner lists and changes the visitors' requests of a site. Each test seeds users
 * and, where it needs them, requests straight into the backend, then acts through the list and
 * patch helpers. Tests of a change compare the list before and after, so a refused call that still
 * wrote something would show.
 */
import { testBackendForFile, type SeededUser } from '../testBackend';

const backend = testBackendForFile();

type Listed = { data: { total: number; items: Record<string, unknown>[] } };

function siteOf(user: SeededUser, index = 0): string {
  return user.sites[index]?.id ?? '';
}

/**
 * The site defaults to the user's first one; passing another user's site id is how the tests reach
 * across owners.
 */
function list(user: SeededUser, siteId = siteOf(user)) {
  return backend.request('GET', `/api/sites/${siteId}/bonus`, { token: user.accessToken });
}

async function items(user: SeededUser, siteId = siteOf(user)) {
  return ((await list(user, siteId)).json as Listed).data.items;
}

function patch(user: SeededUser, requestId: string, body: unknown, siteId = siteOf(user)) {
  return backend.request('PATCH', `/api/sites/${siteId}/bonus/${requestId}`, {
    token: user.accessToken,
    body,
  });
}

const visitor = { name: 'Rosa Diaz', email: 'rosa@example.com', phone: '+34600111222' };

describe('a site’s requests', () => {
  it('lists every request of the site newest first, the undated ones last, with all ten members', async () => {
    const owner = await backend.seed('userWithSite');
    // The seeding order differs from the expected one on purpose: May, undated, June must come
    // back as June, May, undated. Reversing the insertion order would give June, undated, May and
    // fail.
    const [older, undated, newer] = await backend.seedRequests(siteOf(owner), [
      { ...visitor, createdAt: '2026-05-01T10:00:00.000Z' },
      { name: 'No Date', createdAt: null },
      { name: 'June', isRead: true, status: 'done', createdAt: '2026-06-01T10:00:00.000Z' },
    ]);

    const answer = await list(owner);

    expect(answer.status).toBe(200);
    const { data } = answer.json as Listed;
    expect(data.total).toBe(3);
    expect(data.items.map((item) => item.id)).toEqual([newer, older, undated]);
    // A request seeded without a read mark reads as null, not false, and its updatedAt equals its
    // createdAt until the first change.
    expect(data.items[1]).toEqual({
      id: older,
      ...visitor,
      status: null,
      notes: [],
      isRead: null,
      siteId: siteOf(owner),
      createdAt: '2026-05-01T10:00:00.000Z',
      updatedAt: '2026-05-01T10:00:00.000Z',
    });
    // toEqual passes over members that are undefined, so the names are compared on their own; this
    // also fixes their order.
    expect(Object.keys(data.items[1] ?? {})).toEqual([
      'id',
      'email',
      'name',
      'phone',
      'status',
      'notes',
      'isRead',
      'siteId',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('lists only the site’s own requests, and none for a site without', async () => {
    const owner = await backend.seed('twoSites');
    await backend.seedRequests(siteOf(owner, 1), [visitor]);

    expect(await items(owner, siteOf(owner, 0))).toEqual([]);
    expect(await items(owner, siteOf(owner, 1))).toHaveLength(1);
  });

  it('keeps the status, read mark and notes the owner sends, and nothing else of the body', async () => {
    const owner = await backend.seed('userWithSite');
    const [id = ''] = await backend.seedRequests(siteOf(owner), [visitor]);
    const [before] = await items(owner);

    // Sends the whole listed item back with every member but updatedAt overridden. The schema
    // accepts the visitor's fields, ids and stamps, so they do not cause a 400, but the handler
    // passes on just status, isRead and notes.
    const answer = await patch(owner, id, {
      ...before,
      id: 'another-id',
      name: 'Renamed',
      email: 'other@example.com',
      phone: '+1',
      siteId: 'another-site',
      createdAt: '2000-01-01T00:00:00.000Z',
      status: 'progress',
      isRead: true,
      notes: ['Called back', 'Wants a cake'],
    });

    expect(answer.status).toBe(200);
    const [after] = await items(owner);
    // The spread of the earlier item proves that name, email, phone, ids and createdAt kept their
    // values; updatedAt is matched loosely because each update stamps it anew.
    expect(after).toEqual({
      ...before,
      status: 'progress',
      isRead: true,
      notes: ['Called back', 'Wants a cake'],
      updatedAt: expect.any(String),
    });
    expect((answer.json as { data: unknown }).data).toEqual(after);
  });

  it('lets the status go back to none and leaves out members not sent', async () => {
    const owner = await backend.seed('userWithSite');
    const [id = ''] = await backend.seedRequests(siteOf(owner), [
      { ...visitor, status: 'done', isRead: true, notes: ['kept'] },
    ]);

    // A null is written as a value, while a member left out stays undefined and is skipped by the
    // update, so isRead and notes survive.
    await patch(owner, id, { status: null });

    expect(await items(owner)).toMatchObject([{ status: null, isRead: true, notes: ['kept'] }]);
  });

  // Each body breaks one rule of the schema, so the request is refused before the handler runs.
  // The long note has 10,001 characters, one over the limit.
  it.each([
    ['an unknown status', { status: 'lost' }],
    ['a note that is no text', { notes: ['fine', 3] }],
    ['notes that are no list', { notes: 'one' }],
    ['a read mark that is no boolean', { isRead: 'yes' }],
    ['an unknown member', { colour: 'red' }],
    ['a note too long', { notes: ['x'.repeat(10_001)] }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const owner = await backend.seed('userWithSite');
    const [id = ''] = await backend.seedRequests(siteOf(owner), [visitor]);
    const before = await items(owner);

    const answer = await patch(owner, id, body);

    expect(answer.status).toBe(400);
    expect(await items(owner)).toEqual(before);
  });

  it('answers 404 for another user’s site and another site’s request, and changes nothing', async () => {
    const owner = await backend.seed('userWithSite');
    const stranger = await backend.seed('twoSites');
    const [ownersRequest = ''] = await backend.seedRequests(siteOf(owner), [visitor]);
    const before = await items(owner);

    const readOthers = await list(stranger, siteOf(owner));
    const writeOthers = await patch(stranger, ownersRequest, { status: 'done' }, siteOf(owner));
    // The stranger's own site with the owner's request id.
    const writeThroughOwnSite = await patch(stranger, ownersRequest, { status: 'done' });
    const unknown = await patch(owner, 'no-such-request', { status: 'done' });

    // The first two calls stop at the site check, as the stranger does not own that site. The last
    // two pass it and stop at the request lookup, which matches the request id together with the
    // site id.
    expect([readOthers, writeOthers, writeThroughOwnSite, unknown].map((a) => a.status)).toEqual([
      404, 404, 404, 404,
    ]);
    expect(JSON.stringify(readOthers.json)).not.toContain('Rosa');
    expect(await items(owner)).toEqual(before);
  });

  it('answers 401 without a valid token', async () => {
    const owner = await backend.seed('userWithSite');

    // The site exists and is named correctly, so the token alone is the reason for the 401.
    const answer = await backend.request('GET', `/api/sites/${siteOf(owner)}/bonus`, {
      token: 'not-a-token',
    });

    expect(answer.status).toBe(401);
  });
});
