/*
 * Exercises the published pages over real requests: an owner's data is seeded and changed through
 * the API under the plain host, then the page is fetched under the site's sub-domain and its HTML
 * and headers are checked. The tests share one backend for the file and each seeds the users it
 * needs, the site in question answering at bakery.localhost. A final table checks subdomainOf
 * directly, since the choice between page and API rests on it.
 */
import { type SeededUser, sendToHost, testBackendForFile } from '../testBackend';
import { subdomainOf } from './publishedSites';

const backend = testBackendForFile();

/**
 * The host picks the site while the port stays that of the test server, so a test moves between
 * sites by changing the host alone.
 */
function visit(host: string, url = '/', method: 'GET' | 'HEAD' | 'POST' = 'GET') {
  return sendToHost(backend.port, host, url, method);
}

/**
 * Sends one PATCH per key, in turn, and expects 200 for each, so a failed setup shows up here and
 * not as a puzzling difference in the page later.
 */
async function publish(user: SeededUser, changes: Record<string, string>) {
  const siteId = user.sites[0]?.id ?? '';
  for (const [key, value] of Object.entries(changes)) {
    const answer = await backend.request('PATCH', `/api/sites/${siteId}/mains`, {
      token: user.accessToken,
      body: { [key]: value },
    });
    expect(answer.status).toBe(200);
  }
}

describe('published sites', () => {
  it('serves the site at its own address, built from its main record, its texts escaped', async () => {
    const user = await backend.seed('userWithSite');
    await publish(user, {
      title: 'Fresh bread <script>alert(1)</script> & cakes',
      description: 'Baked every morning.\nOpen from 7 am.',
      specialOffer: '10 % off your first order',
      backgroundImage: `http://localhost:${backend.port}/static/uploads/cover.jpg`,
    });

    const answer = await visit('bakery.localhost');

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    // The ampersand typed by the owner becomes &amp; once, and those of the new entities are not
    // escaped again, as &amp;lt; would show.
    expect(answer.body).toContain('Fresh bread &lt;script&gt;alert(1)&lt;/script&gt; &amp; cakes');
    expect(answer.body).not.toContain('<script>');
    expect(answer.body).toContain('Baked every morning.\nOpen from 7 am.');
    expect(answer.body).toContain('10 % off your first order');
    expect(answer.body).toContain(`http://localhost:${backend.port}/static/uploads/cover.jpg`);
  });

  it('shows the site’s name while nothing is published, and no empty sections', async () => {
    await backend.seed('userWithSite');

    const answer = await visit('bakery.localhost');

    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('<h1>Bakery</h1>');
    // The whole attribute is looked for, so a style rule that merely names the class would not
    // fail the test.
    expect(answer.body).not.toContain('class="hero-lead"');
    expect(answer.body).not.toContain('class="offer"');
  });

  it('shows the FAQ, the last advantages record and the last steps record as the app shows them', async () => {
    const user = await backend.seed('userWithSite');
    const siteId = user.sites[0]?.id ?? '';
    const write = (method: string, path: string, body: unknown) =>
      backend.request(method, `/api/sites/${siteId}/${path}`, { token: user.accessToken, body });
    await write('POST', 'questions', {
      questions: [
        { question: 'Do you deliver?', answer: 'Across the city.' },
        { question: 'Emptied later', answer: 'Gone' },
      ],
    });
    // PATCH addresses questions by id, so the ids are read back first; rows[1] is the second
    // question posted.
    const rows = (
      (await backend.request('GET', `/api/sites/${siteId}/questions`, { token: user.accessToken }))
        .json as { data: { items: { id: string }[] } }
    ).data.items;
    // Emptying the answer keeps the question stored but takes it off the page, which is why only
    // the delivery question is expected below.
    await write('PATCH', 'questions', {
      questions: [{ id: rows[1]?.id, question: 'Emptied later', answer: '' }],
    });
    await write('POST', 'benefits', { title: ['An older record'] });
    // The blank second line is dropped, yet the fourth does not move up into its place: the page
    // shows Fresh and Local only. The older record adds nothing.
    await write('POST', 'benefits', { title: ['Fresh', ' ', 'Local', 'A fourth'] });
    await write('POST', 'steps', { title: ['Call us', 'Collect it'] });

    const { body } = await visit('bakery.localhost');

    // Collects the text directly inside each element of the class, up to the next tag, in page
    // order; the destructuring skips the full match and keeps the captured group.
    const texts = (name: string) =>
      [...body.matchAll(new RegExp(`class="${name}">([^<]*)<`, 'g'))].map(([, text]) => text);
    expect(texts('faq-question')).toEqual(['Do you deliver?']);
    expect(texts('advantage-text')).toEqual(['Fresh', 'Local']);
    expect(texts('step-text')).toEqual(['Call us', 'Collect it']);
  });

  it('leaves out a cover that is no web address', async () => {
    const user = await backend.seed('userWithSite');
    await publish(user, { backgroundImage: 'javascript:alert(1)' });

    const answer = await visit('bakery.localhost');

    expect(answer.body).not.toContain('javascript:');
    // The image element has to be gone altogether, not left with an empty source. The site has no
    // photos here that could add one.
    expect(answer.body).not.toContain('<img');
  });

  it('draws the site in the template its owner picks, and only its owner', async () => {
    const owner = await backend.seed('userWithSite');
    const stranger = await backend.seed('twoSites');
    const siteId = owner.sites[0]?.id ?? '';
    // Fetches the page anew on each call and reads the class of its body, so every call must sit
    // at the right point between the two PATCH requests.
    const template = async () =>
      /<body class="([^"]*)">/.exec((await visit('bakery.localhost')).body)?.[1];
    const before = await template();

    // The body is one the route would take from the owner, so the refusal comes from ownership. It
    // is a 404, the same answer as for a site that does not exist.
    const refused = await backend.request('PATCH', `/api/sites/${siteId}`, {
      token: stranger.accessToken,
      body: { structure: 'corporate', theme: 'dark-full' },
    });
    const afterRefusal = await template();
    const changed = await backend.request('PATCH', `/api/sites/${siteId}`, {
      token: owner.accessToken,
      body: { structure: 'selling', theme: 'light-full' },
    });

    expect(before).toBe('site-showcase theme-dark');
    expect(refused.status).toBe(404);
    expect(afterRefusal).toBe('site-showcase theme-dark');
    expect(changed.status).toBe(200);
    expect(await template()).toBe('site-selling theme-light');
  });

  it('speaks its owner’s interface language', async () => {
    const owner = await backend.seed('userWithSite');
    // Empty sections are left out, so without an offer its translated heading, Oferta especial,
    // would not be on the page to check.
    await publish(owner, { specialOffer: 'Pan gratis' });
    const before = await visit('bakery.localhost');

    // The language belongs to the user and not to the site, so the page changes although nothing
    // under the site was written.
    const edit = await backend.request('PATCH', '/api/users', {
      token: owner.accessToken,
      body: { name: owner.name, language: 'es', photo: '' },
    });
    const after = await visit('bakery.localhost');

    expect(edit.status).toBe(200);
    expect(before.body).toContain('<html lang="en">');
    expect(after.body).toContain('<html lang="es">');
    expect(after.body).toContain('Oferta especial');
  });

  it('shows the site as just saved, framable only by the app', async () => {
    const user = await backend.seed('userWithSite');
    // This visit comes before the change on purpose: a copy kept from it would make the second
    // visit show the old title.
    await visit('bakery.localhost');
    await publish(user, { title: 'New title' });

    const answer = await visit('bakery.localhost');

    expect(answer.body).toContain('New title');
    expect(answer.headers['cache-control']).toBe('no-store');
    // The app on the plain host and the site on its sub-domain are different origins, so DENY or
    // SAMEORIGIN here would block the app's own preview frame. The frame-ancestors directive names
    // the allowed origin instead.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toContain(
      `frame-ancestors http://localhost:${backend.port}`,
    );
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('shows the about card, the gallery and the video players, framing only the player host', async () => {
    const user = await backend.seed('userWithSite');
    const siteId = user.sites[0]?.id ?? '';
    const write = (path: string, body: unknown) =>
      backend.request('POST', `/api/sites/${siteId}/${path}`, { token: user.accessToken, body });
    // Every field but the name is sent as an empty text, so the card has only the escaped name to
    // show.
    await write('abouts', {
      ...Object.fromEntries(
        ['logo', 'description', 'companyaddress', 'phone', 'countryCode', 'phoneCode'].map(
          (key) => [key, ''],
        ),
      ),
      ...Object.fromEntries(
        ['workingHours', 'email', 'facebook', 'instagram', 'whatsup'].map((key) => [key, '']),
      ),
      name: 'Bakery <b>& Co</b>',
    });
    await write('photos', { url: ['https://pictures.example/a.jpg'] });
    // The first entry becomes a player; the second cannot be read as a video and appears as plain
    // text in the list.
    await write('videos', { url: ['dQw4w9WgXcQ', 'not a video'] });

    const answer = await visit('bakery.localhost');

    expect(answer.body).toContain('Bakery &lt;b&gt;&amp; Co&lt;/b&gt;');
    expect(answer.body).toContain('<img src="https://pictures.example/a.jpg"');
    expect(answer.body).toContain('src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ"');
    expect(answer.body).toContain('<li class="video-text">not a video</li>');
    // The closing semicolon is part of the check: it proves that no further source follows the
    // player's host.
    expect(answer.headers['content-security-policy']).toContain(
      'frame-src https://www.youtube-nocookie.com;',
    );
  });

  it('lets no page but a site frame anything', async () => {
    const answer = await visit('nobody.localhost');

    expect(answer.headers['content-security-policy']).toContain("frame-src 'none'");
  });

  it.each([
    ['an unknown sub-domain', 'nobody.localhost', '/', 'GET'],
    ['another path of a site', 'bakery.localhost', '/admin', 'GET'],
    ['a nested sub-domain', 'www.bakery.localhost', '/', 'GET'],
    ['a write to a site', 'bakery.localhost', '/', 'POST'],
  ] as const)('answers %s with 404', async (_case, host, url, method) => {
    await backend.seed('userWithSite');

    const answer = await visit(host, url, method);

    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });

  it('keeps the API under the plain host only', async () => {
    const user = await backend.seed('userWithSite');

    const authorization = `Bearer ${user.accessToken}`;
    // Both requests carry the same valid token and path, so only the host can explain the
    // different answers.
    const plain = await sendToHost(backend.port, 'localhost', '/api/sites', 'GET', {
      authorization,
    });
    const underSite = await sendToHost(backend.port, 'bakery.localhost', '/api/sites', 'GET', {
      authorization,
    });

    expect(plain.statusCode).toBe(200);
    expect(JSON.parse(plain.body)).toMatchObject({ data: { total: 1 } });
    expect(underSite.statusCode).toBe(404);
    // The fallback must be a non-empty text, because every string contains the empty one and the
    // check would then fail.
    expect(underSite.body).not.toContain(user.sites[0]?.id ?? 'no site');
  });
});

describe('subdomainOf', () => {
  it.each([
    ['bakery.localhost', 'bakery'],
    ['BAKERY.LocalHost', 'bakery'],
    ['help.localhost', 'help'],
    ['www.bakery.localhost', 'www.bakery'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['bakerylocalhost', null],
    ['bakery.example.com', null],
    ['.localhost', null],
  ])('reads %s as %s', (hostname, subdomain) => {
    expect(subdomainOf(hostname, 'http://localhost:8080')).toBe(subdomain);
  });
});
