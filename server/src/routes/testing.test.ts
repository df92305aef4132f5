/*
 * Checks the endpoints under /api/__test__ that prepare and observe the backend for other tests:
 * seeding users and visitor requests, injecting faults, collecting analytics events and logging
 * API requests. One call leaves state behind that a later call reads or uses up, so the order of
 * calls within a test is part of what it checks. A reset is expected to clear that state, along
 * with sign-ins and the count of form posts.
 */
import { testBackendForFile, sendToHost } from '../testBackend';
import { requestFormBounds } from './requestFormPost';

const backend = testBackendForFile();

describe('seeding', () => {
  it.each([
    ['userWithSite', 1],
    ['userWithoutSite', 0],
    ['twoSites', 2],
  ] as const)('creates %s with %s sites and a working sign-in', async (scenario, siteCount) => {
    const user = await backend.seed(scenario);

    // Signing in with the returned password tests the credentials themselves; the token used below
    // was handed out by the seeding.
    const signIn = await backend.request('POST', '/api/users/login', {
      body: { email: user.email, password: user.password },
    });
    const sites = await backend.request('GET', '/api/sites', { token: user.accessToken });

    expect(signIn.status).toBe(201);
    expect(sites.json).toMatchObject({ data: { total: siteCount } });
  });

  it('refuses to seed a scenario twice, and seeds it again after a reset', async () => {
    await backend.seed('userWithSite');

    // Sent as a plain request, because the test needs the status of the refusal.
    const twice = await backend.request('POST', '/api/__test__/seed', {
      body: { scenario: 'userWithSite' },
    });
    await backend.reset();
    const again = await backend.request('POST', '/api/__test__/seed', {
      body: { scenario: 'userWithSite' },
    });

    expect(twice.status).toBe(409);
    expect(again.status).toBe(201);
  });

  it('refuses an unknown scenario with 400', async () => {
    const answer = await backend.request('POST', '/api/__test__/seed', {
      body: { scenario: 'everything' },
    });

    expect(answer.status).toBe(400);
  });

  it('signs out every seeded user on reset', async () => {
    const user = await backend.seed('userWithSite');

    await backend.reset();

    // The token was issued before the reset, so a 401 shows that it did not outlive its user.
    expect((await backend.request('GET', '/api/users', { token: user.accessToken })).status).toBe(
      401,
    );
  });
});

describe('faults', () => {
  it('answers the next requests to a path with the status asked for, then normally', async () => {
    const user = await backend.seed('userWithSite');
    // The path is given without the /api/ prefix here and with it in the delay test below; both
    // forms must work.
    await backend.fault({ path: 'sites', status: 500, times: 2 });

    const statuses = [];
    // The requests run one after another, so each status belongs to a known position: the two
    // faults are used up by the first two, and the third is answered normally.
    for (let index = 0; index < 3; index += 1) {
      statuses.push(
        (await backend.request('GET', '/api/sites', { token: user.accessToken })).status,
      );
    }
    const other = await backend.request('GET', '/api/users', { token: user.accessToken });

    expect(statuses).toEqual([500, 500, 200]);
    expect(other.status).toBe(200);
  });

  it('lets the first requests to a path through when asked to fail a later one', async () => {
    const user = await backend.seed('userWithSite');
    // One request passes, then one fails. Without "times" the fault applies once, so the third
    // request succeeds again.
    await backend.fault({ path: 'sites', status: 500, after: 1 });

    const statuses = [];
    for (let index = 0; index < 3; index += 1) {
      statuses.push(
        (await backend.request('GET', '/api/sites', { token: user.accessToken })).status,
      );
    }

    expect(statuses).toEqual([200, 500, 200]);
  });

  it('delays the next request to a path', async () => {
    const user = await backend.seed('userWithSite');
    // With no status given, the request is only held back and then answered as usual.
    await backend.fault({ path: '/api/users', delayMs: 300 });

    // The clock starts after the fault is set, so only the delayed request is measured.
    const started = Date.now();
    const answer = await backend.request('GET', '/api/users', { token: user.accessToken });

    expect(answer.status).toBe(200);
    // Ten milliseconds below the delay, as slack for the rounding of timers and clock readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('forgets faults on reset', async () => {
    const user = await backend.seed('userWithSite');
    await backend.fault({ path: 'users', status: 503 });

    await backend.reset();
    // The reset removed the first user as well, so a new one is needed for the request. Had the
    // fault survived, that request would get 503.
    const fresh = await backend.seed('userWithSite');

    expect(user.accessToken).not.toBe(fresh.accessToken);
    expect((await backend.request('GET', '/api/users', { token: fresh.accessToken })).status).toBe(
      200,
    );
  });

  it('refuses a fault with neither status nor delay', async () => {
    const answer = await backend.request('POST', '/api/__test__/fault', {
      body: { path: 'users' },
    });

    expect(answer.status).toBe(400);
  });
});

describe('the analytics sink', () => {
  it('keeps posted events in order until a reset', async () => {
    for (const event of [{ name: 'OPEN_MY_WEBSITE' }, { name: 'FILL_TITLE', props: { a: '1' } }]) {
      const posted = await backend.request('POST', '/api/__test__/events', { body: event });
      expect(posted.status).toBe(201);
    }

    const kept = await backend.request('GET', '/api/__test__/events');
    await backend.reset();
    const cleared = await backend.request('GET', '/api/__test__/events');

    // The first event was posted without props and comes back with an empty object.
    expect(kept.json).toEqual({
      data: {
        total: 2,
        items: [
          { name: 'OPEN_MY_WEBSITE', props: {} },
          { name: 'FILL_TITLE', props: { a: '1' } },
        ],
      },
    });
    expect(cleared.json).toEqual({ data: { total: 0, items: [] } });
  });
});

describe('the request log', () => {
  // The last two fields may be null for an entry without an answer. The test below waits for each
  // answer before it reads the log, so it can assert that they are set.
  type Logged = {
    method: string;
    path: string;
    receivedAt: number;
    answeredAt: number | null;
    status: number | null;
  };
  const logged = async () =>
    ((await backend.request('GET', '/api/__test__/requests')).json as { data: { items: Logged[] } })
      .data.items;

  it('keeps the API requests as they came, timed from before an injected delay, until a reset', async () => {
    const user = await backend.seed('userWithSite');
    await backend.fault({ path: 'sites', delayMs: 120 });
    // Read after a seed and a fault call, to show that neither leaves an entry.
    const before = await logged();

    await backend.request('GET', '/api/users', { token: user.accessToken });
    // The query string is there to show that the log keeps the bare path, "sites".
    await backend.request('GET', '/api/sites?page=1', { token: user.accessToken });
    // Sent without a token on purpose: a refused request has to be logged too.
    await backend.request('GET', '/api/users');
    const items = await logged();
    await backend.reset();

    // The test endpoints themselves are not logged.
    expect(before).toEqual([]);
    expect(items.map(({ method, path, status }) => [method, path, status])).toEqual([
      ['GET', 'users', 200],
      ['GET', 'sites', 200],
      ['GET', 'users', 401],
    ]);
    const [users, sites] = items;
    // The second request was sent only after the first was answered. Equal times are allowed, as
    // both can fall in the same millisecond.
    expect(sites!.receivedAt).toBeGreaterThanOrEqual(users!.answeredAt!);
    // Arrival must be stamped before the injected 120 ms. Stamped after it, the difference would
    // shrink to the handling time alone. The bound of 115 leaves room for rounding.
    expect(sites!.answeredAt! - sites!.receivedAt).toBeGreaterThanOrEqual(115);
    expect(await logged()).toEqual([]);
  });
});

describe('seeded requests', () => {
  it('stores thousands at once, any member left out as null, and refuses an unknown site', async () => {
    const owner = await backend.seed('userWithSite');
    const siteId = owner.sites[0]?.id ?? '';
    const requests = Array.from({ length: 5000 }, (_, i) => ({ name: `Visitor ${i}` }));

    // The empty object is added to the 5000 named requests, which gives the 5001 expected below.
    const ids = await backend.seedRequests(siteId, [...requests, {}]);
    const listed = await backend.request('GET', `/api/sites/${siteId}/bonus`, {
      token: owner.accessToken,
    });
    const unknown = await backend.request('POST', '/api/__test__/visitor-requests', {
      body: { siteId: 'no-such-site', requests: [{ name: 'x' }] },
    });

    // A set drops duplicates, so this size proves that every request got an id of its own.
    expect(new Set(ids).size).toBe(5001);
    const { data } = listed.json as { data: { total: number; items: unknown[] } };
    expect(data.total).toBe(5001);
    // Members left out are stored as null, while the notes come back as an empty list.
    expect(data.items).toContainEqual(
      expect.objectContaining({ name: null, email: null, phone: null, status: null, notes: [] }),
    );
    expect(unknown.status).toBe(404);
  });

  it('forgets a flood of form posts on reset', async () => {
    await backend.seed('userWithSite');
    const port = new URL(backend.origin).port;
    // The site is chosen by the host name, which the seeded user holds. In the body %40 is "@" and
    // %2B is "+"; a bare plus sign would be decoded as a blank.
    const postForm = () =>
      sendToHost(
        port,
        'bakery.localhost',
        '/request',
        'POST',
        { 'content-type': 'application/x-www-form-urlencoded' },
        'name=Rosa&email=rosa%40example.com&phone=%2B34600111222',
      );
    // Uses up the whole allowance for one address, so the next post is the first one over it.
    // Reading the bound from the route keeps the test right when the limit changes.
    for (let i = 0; i < requestFormBounds.perAddress; i += 1) await postForm();
    const flooded = await postForm();

    await backend.reset();
    // The reset also removed the site, so it must be seeded again before the last post can reach
    // it.
    await backend.seed('userWithSite');

    expect(flooded.statusCode).toBe(429);
    // The same post from the same sender is accepted again, so the count did not survive the
    // reset.
    expect((await postForm()).statusCode).toBe(200);
  });
});
