/*
 * Sends requests to a test backend and checks status and body for creating, listing, checking and
 * changing sites, and for reading and writing their main record. A test seeds the users it needs
 * by scenario name, then uses the returned token and site ids in its requests. The same scenario
 * names recur from test to test, and seeding one twice without a reset is refused, so each test
 * relies on starting from a cleared backend. After a change the stored state is usually read back
 * with a second request.
 */
import { testBackendForFile, type SeededUser } from '../testBackend';

const backend = testBackendForFile();

/**
 * A body that passes creation as it stands. Tests spread it and replace only the sub-domain, so a
 * refusal can come from that field alone.
 */
const newSite = { type: 'product', structure: 'showcase', theme: 'dark-full', subdomain: 'shop' };

function check(user: SeededUser, subdomain: unknown) {
  return backend.request('POST', '/api/sites/subdomain-check', {
    token: user.accessToken,
    body: { subdomain },
  });
}

describe('sites', () => {
  it('creates a site with 201 and lists it first', async () => {
    const user = await backend.seed('userWithoutSite');

    const created = await backend.request('POST', '/api/sites', {
      token: user.accessToken,
      body: newSite,
    });
    const listed = await backend.request('GET', '/api/sites', { token: user.accessToken });

    expect(created.status).toBe(201);
    const item = (created.json as { data: { id: string; url: string } }).data;
    // The match covers the full set of keys, so a field added to the answer fails here. The port
    // is left open, while the sub-domain must appear as the host.
    expect(item).toEqual({
      id: expect.any(String),
      type: 'product',
      structure: 'showcase',
      theme: 'dark-full',
      url: expect.stringMatching(/^http:\/\/shop\.localhost:\d+\/$/),
      subdomain: 'shop',
      userId: expect.any(String),
    });
    expect(listed.status).toBe(200);
    // The list must return the very item that creation answered, generated id and user id
    // included.
    expect(listed.json).toEqual({ data: { total: 1, items: [item] } });
  });

  it('lists the sites oldest first', async () => {
    const user = await backend.seed('twoSites');

    const listed = await backend.request('GET', '/api/sites', { token: user.accessToken });

    const { items } = (listed.json as { data: { items: { subdomain: string }[] } }).data;
    expect(items.map((item) => item.subdomain)).toEqual(['first-shop', 'second-shop']);
  });

  it('answers an empty list for a user without a site', async () => {
    const user = await backend.seed('userWithoutSite');

    const listed = await backend.request('GET', '/api/sites', { token: user.accessToken });

    expect(listed.json).toEqual({ data: { total: 0, items: [] } });
  });

  // The 15 and 16 letter rows pin the limit from both sides. Both are far below the 63 characters
  // the route's schema admits, so the false comes from the name check and not from validation. The
  // empty text passes the schema too.
  it.each([
    ['a free name', 'new-shop', true],
    ['a name in use', 'bakery', false],
    ['the empty text', '', false],
    ['a one-letter name', 'a', true],
    ['a 15-letter name (the longest the app offers)', 'abcdefghijklmno', true],
    ['a 16-letter name', 'abcdefghijklmnop', false],
    ['a name ending in a hyphen', 'shop-', false],
    ["the help site's name", 'help', false],
    ['a name with capitals', 'Bakery', false],
    ['a name with a dot', 'my.shop', false],
    ['a name with a blank', 'my shop', false],
  ])('checks %s with 201', async (_name, subdomain, free) => {
    // This scenario is what puts "bakery" in use.
    const user = await backend.seed('userWithSite');

    const answer = await check(user, subdomain);

    // The status is 201 for an unusable name as well; only the flag tells them apart.
    expect(answer.status).toBe(201);
    expect(answer.json).toEqual({ data: { free } });
  });

  it('refuses a sub-domain that another user took, and an invalid one', async () => {
    // Only the taken name matters here, so the returned user is dropped.
    await backend.seed('userWithSite');
    const user = await backend.seed('userWithoutSite');

    const taken = await backend.request('POST', '/api/sites', {
      token: user.accessToken,
      body: { ...newSite, subdomain: 'bakery' },
    });
    // Eight characters with a capital and a blank satisfy the body schema, so this 400 comes from
    // the handler's own check.
    const invalid = await backend.request('POST', '/api/sites', {
      token: user.accessToken,
      body: { ...newSite, subdomain: 'Big Shop' },
    });

    expect(taken.status).toBe(409);
    expect(invalid.status).toBe(400);
  });

  // Creation must draw the line where the check route does: 15 letters pass, 16 do not.
  it.each([
    ['abcdefghijklmno', 201],
    ['abcdefghijklmnop', 400],
  ])('answers the creation of a site at %s with %s', async (subdomain, status) => {
    const user = await backend.seed('userWithoutSite');

    const answer = await backend.request('POST', '/api/sites', {
      token: user.accessToken,
      body: { ...newSite, subdomain },
    });

    expect(answer.status).toBe(status);
  });

  it('changes the template with 200', async () => {
    const user = await backend.seed('userWithSite');
    const siteId = user.sites[0]?.id ?? '';

    const answer = await backend.request('PATCH', `/api/sites/${siteId}`, {
      token: user.accessToken,
      body: { structure: 'corporate', theme: 'light-full' },
    });
    const listed = await backend.request('GET', '/api/sites', { token: user.accessToken });

    expect(answer.status).toBe(200);
    // The PATCH answer is built from the request body, so only a fresh listing shows that the
    // values were stored.
    expect(listed.json).toMatchObject({
      data: { items: [{ structure: 'corporate', theme: 'light-full' }] },
    });
  });
});

describe('the main record', () => {
  it('starts empty and keeps each field written', async () => {
    const user = await backend.seed('userWithSite');
    const mains = `/api/sites/${user.sites[0]?.id ?? ''}/mains`;
    const before = await backend.request('GET', mains, { token: user.accessToken });

    // Both writes go out at once, each with one key. If a write also stored blanks for the keys it
    // was not given, one of the two values would be lost.
    const writes = await Promise.all(
      [{ title: 'Fresh bread' }, { specialOffer: '-10 %' }].map((body) =>
        backend.request('PATCH', mains, { token: user.accessToken, body }),
      ),
    );
    const after = await backend.request('GET', mains, { token: user.accessToken });

    // The record can be read before anything is written, with empty texts instead of null.
    expect(before.json).toEqual({
      data: {
        id: expect.any(String),
        title: '',
        description: '',
        backgroundImage: '',
        specialOffer: '',
      },
    });
    expect(writes.map((write) => write.status)).toEqual([200, 200]);
    expect(after.json).toMatchObject({
      data: { title: 'Fresh bread', description: '', specialOffer: '-10 %' },
    });
  });

  // Each body breaks a different rule of the schema: no foreign keys, texts only, at least one
  // key. Fastify's default settings would turn 5 into "5", so the second row holds only while that
  // conversion is off.
  it.each([
    ['an unknown key', { colour: 'red' }],
    ['a number', { title: 5 }],
    ['no key at all', {}],
  ])('refuses %s with 400', async (_name, body) => {
    const user = await backend.seed('userWithSite');

    const answer = await backend.request('PATCH', `/api/sites/${user.sites[0]?.id ?? ''}/mains`, {
      token: user.accessToken,
      body,
    });

    expect(answer.status).toBe(400);
  });
});

describe("another user's site", () => {
  // The PATCH bodies are valid, so the 404 comes from the ownership lookup and not from the
  // schema.
  it.each([
    ['GET', '/mains', undefined],
    ['PATCH', '/mains', { title: 'Taken over' }],
    ['PATCH', '', { structure: 'selling', theme: 'dark-full' }],
  ])('answers %s sites/{id}%s with 404 and leaves it alone', async (method, suffix, body) => {
    const owner = await backend.seed('userWithSite');
    const stranger = await backend.seed('twoSites');
    const siteId = owner.sites[0]?.id ?? '';

    const answer = await backend.request(method, `/api/sites/${siteId}${suffix}`, {
      token: stranger.accessToken,
      body,
    });

    expect(answer.status).toBe(404);
    // A 404 alone would not rule out a write, so the owner reads both records back: the title is
    // still empty and the structure is not "selling".
    const mains = await backend.request('GET', `/api/sites/${siteId}/mains`, {
      token: owner.accessToken,
    });
    expect(mains.json).toMatchObject({ data: { title: '' } });
    const sites = await backend.request('GET', '/api/sites', { token: owner.accessToken });
    expect(sites.json).toMatchObject({ data: { items: [{ structure: 'showcase' }] } });
  });
});
