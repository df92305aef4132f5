/*
 * Runs one set of tests over both media lists of a site, photos and videos, which share their
 * paths and record shape, and then checks the limits of the photo gallery. A record holds a whole
 * list of addresses in `url`, so tests create it once with POST and replace its list with PATCH.
 * Every test seeds its own users and sends its requests through `call`.
 */
import { testBackendForFile, type SeededUser } from '../testBackend';

const backend = testBackendForFile();

/**
 * Leaves the `body` key out altogether when there is none, so GET requests go without one. An
 * empty object is still sent, which the "no list" case depends on.
 */
function call(user: SeededUser, method: 'GET' | 'POST' | 'PATCH', path: string, body?: unknown) {
  return backend.request(method, `/api/sites/${path}`, {
    token: user.accessToken,
    ...(body === undefined ? {} : { body }),
  });
}

type Listed = { data: { total: number; items: { id: string; url: string[]; siteId: string }[] } };

// `kind` serves as the path segment as well as the test name, so each test below runs once per
// list against its own endpoints.
describe.each(['photos', 'videos'] as const)('the %s of a site', (kind) => {
  it('lists nothing at first, then the record POSTed, then its PATCHed list', async () => {
    const owner = await backend.seed('userWithSite');
    const siteId = owner.sites[0]!.id;

    const before = await call(owner, 'GET', `${siteId}/${kind}`);
    const posted = await call(owner, 'POST', `${siteId}/${kind}`, { url: ['a', 'b'] });
    const { id } = (posted.json as { data: { id: string } }).data;
    // The two lists overlap in 'b' to tell replacing from adding: the result must be b, c, where a
    // merge would give a, b, c.
    const patched = await call(owner, 'PATCH', `${siteId}/${kind}/${id}`, { url: ['b', 'c'] });
    const after = await call(owner, 'GET', `${siteId}/${kind}`);

    expect(before.json).toEqual({ data: { total: 0, items: [] } });
    // Creation answers 200 here, as for offers, and not the 201 of team members.
    expect([posted.status, patched.status]).toEqual([200, 200]);
    expect((after.json as Listed).data).toEqual({
      total: 1,
      items: [expect.objectContaining({ id, url: ['b', 'c'], siteId })],
    });
  });

  it("answers 404 for another user's site and for a record of another site", async () => {
    const owner = await backend.seed('userWithSite');
    const other = await backend.seed('twoSites');
    const siteId = owner.sites[0]!.id;
    const posted = await call(owner, 'POST', `${siteId}/${kind}`, { url: ['a'] });
    const { id } = (posted.json as { data: { id: string } }).data;

    // The last call uses the other user's own site in the path, so it passes a check of the site
    // and must fail because the record belongs elsewhere.
    const answers = await Promise.all([
      call(other, 'GET', `${siteId}/${kind}`),
      call(other, 'POST', `${siteId}/${kind}`, { url: ['x'] }),
      call(other, 'PATCH', `${siteId}/${kind}/${id}`, { url: ['x'] }),
      call(other, 'PATCH', `${other.sites[0]!.id}/${kind}/${id}`, { url: ['x'] }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404]);
    // A 404 alone would not prove that the refused writes had no effect, so the owner reads the
    // list back.
    const read = await call(owner, 'GET', `${siteId}/${kind}`);
    expect((read.json as Listed).data.items[0]?.url).toEqual(['a']);
  });

  // With Fastify's default settings the number 1 would be turned into '1' and the extra key
  // dropped, so the last two cases need a validator that does neither.
  it.each([
    ['no list', {}],
    ['a number in the list', { url: [1] }],
    ['an unknown key', { url: [], extra: 1 }],
  ])('refuses a body with %s with 400', async (_case, body) => {
    const owner = await backend.seed('userWithSite');

    const answer = await call(owner, 'POST', `${owner.sites[0]!.id}/${kind}`, body);

    expect(answer.status).toBe(400);
  });
});

describe('the gallery', () => {
  it('refuses more than ten photos and an empty address', async () => {
    const owner = await backend.seed('userWithSite');
    const path = `${owner.sites[0]!.id}/photos`;

    // Eleven is the first length over the limit, and every entry is a valid address text, so the
    // count alone can cause the refusal.
    const tooMany = await call(owner, 'POST', path, { url: Array.from({ length: 11 }, () => 'a') });
    // An empty text inside the list is refused, whereas the list itself is short enough to pass.
    const empty = await call(owner, 'POST', path, { url: [''] });

    expect([tooMany.status, empty.status]).toEqual([400, 400]);
  });
});
