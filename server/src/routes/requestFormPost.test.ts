/*
 * Checks the visitor's request form from the page that shows it to the record its owner reads.
 * Forms are posted to the site's own host as a browser would send them, then the answer page is
 * examined and the stored requests are read back through the owner's API. Reading them back
 * matters as much as the status, since a refused form must leave nothing behind. The later tests
 * cover the limits on rate, body size and host.
 */
import { type SeededUser, sendToHost, testBackendForFile } from '../testBackend';
import { requestFormBounds } from './requestFormPost';

const backend = testBackendForFile();

/**
 * Already in the form in which it is stored, so tests can compare the stored record with it
 * directly.
 */
const visitor = { name: 'Rosa Diaz', email: 'rosa@example.com', phone: '+34600111222' };

const formType = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * URLSearchParams encodes the plus of a phone as %2B; sent bare in this content type it would be
 * read as a blank.
 */
function post(fields: Record<string, string>, host = 'bakery.localhost') {
  return sendToHost(
    backend.port,
    host,
    '/request',
    'POST',
    formType,
    new URLSearchParams(fields).toString(),
  );
}

/**
 * Reads the requests as the owner does, through the bonus route of the first site.
 */
async function stored(owner: SeededUser) {
  const answer = await backend.request('GET', `/api/sites/${owner.sites[0]?.id}/bonus`, {
    token: owner.accessToken,
  });
  return (answer.json as { data: { items: Record<string, unknown>[] } }).data.items;
}

/** The lines under the fields that the visitor has to correct, by field. */
function refusedFields(html: string): string[] {
  // Takes the field name out of each error line's id, in page order, so an expected list also
  // fixes the order of the fields.
  return [...html.matchAll(/<p class="field-error" id="request-(\w+)-error">/g)].map(
    ([, field]) => field ?? '',
  );
}

describe('the published site’s request form', () => {
  it('is a plain form that posts the three fields to the site itself, which may post there only', async () => {
    await backend.seed('userWithSite');

    const page = await sendToHost(backend.port, 'bakery.localhost', '/', 'GET');

    expect(page.body).toContain(
      '<form class="request-form" method="post" action="/request#request">',
    );
    for (const name of ['name', 'email', 'phone']) {
      // The pattern stays within one tag, as [^>]* cannot pass its end, so required has to belong
      // to this very input.
      expect(page.body).toMatch(
        new RegExp(`<input id="request-${name}" name="${name}" [^>]*required`),
      );
    }
    expect(page.body).toContain('<label for="request-email">E-mail</label>');
    // The second alternative catches inline handlers such as onclick=, which would be script
    // without a script tag.
    expect(page.body).not.toMatch(/<script|\son\w+=/i);
    expect(page.headers['content-security-policy']).toContain("form-action 'self'");
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('stores a sent request with no status, unread and without notes, and thanks the visitor', async () => {
    const owner = await backend.seed('userWithSite');

    const answer = await post(visitor);

    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('<h1>Thank you!</h1>');
    expect(answer.body).toContain('<a class="button" href="/">Back to the site</a>');
    expect(answer.body).not.toContain('<form');
    // The thank-you page holds no form, so its policy allows no posting at all, unlike the site
    // page.
    expect(answer.headers['content-security-policy']).toContain("form-action 'none'");
    // An exact comparison of the whole list: one record, with these members and no others.
    expect(await stored(owner)).toEqual([
      {
        id: expect.any(String),
        ...visitor,
        status: null,
        notes: [],
        isRead: false,
        siteId: owner.sites[0]?.id,
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        updatedAt: expect.any(String),
      },
    ]);
  });

  it('stores the name on one line, without the blanks around the fields, and the phone as "+" and digits', async () => {
    const owner = await backend.seed('userWithSite');

    // The line break, tab and blanks inside the name shrink to one blank, the outer blanks go, and
    // the phone loses its brackets, blanks, hyphen and dot: +34 (600) 111-22.2 becomes
    // +34600111222.
    await post({
      name: '  Rosa \n\t Diaz ',
      email: ' rosa@example.com ',
      phone: '+34 (600) 111-22.2',
    });

    expect(await stored(owner)).toMatchObject([
      { name: 'Rosa Diaz', email: 'rosa@example.com', phone: '+34600111222' },
    ]);
  });

  it('thanks in the site’s language', async () => {
    const owner = await backend.seed('userWithSite');
    await backend.request('PATCH', '/api/users', {
      token: owner.accessToken,
      body: { name: owner.name, language: 'br', photo: '' },
    });

    const page = await sendToHost(backend.port, 'bakery.localhost', '/', 'GET');
    const thanks = await post(visitor);

    expect(page.body).toContain('<h2 class="request-title">Deixe sua solicitação</h2>');
    expect(thanks.body).toContain('<html lang="pt-BR">');
    expect(thanks.body).toContain('<h1>Obrigado!</h1>');
  });

  it.each([
    ['no name', { name: '' }, ['name']],
    ['a name of blanks', { name: ' \n ' }, ['name']],
    ['a name of 101 letters', { name: 'a'.repeat(101) }, ['name']],
    ['a name with a control character', { name: 'Rosa\u0000' }, ['name']],
    ['an e-mail without a domain ending', { email: 'rosa@example' }, ['email']],
    ['an e-mail with a blank inside', { email: 'ro sa@example.com' }, ['email']],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(243)}@example.com` }, ['email']],
    ['letters in the phone', { phone: '+34 600 CALL ME' }, ['phone']],
    ['a star in the phone', { phone: '*100#' }, ['phone']],
    ['a "+" after the first digit', { phone: '34+600111222' }, ['phone']],
    ['a phone of 4 digits', { phone: '1234' }, ['phone']],
    ['a phone of 16 digits', { phone: '+1234567890123456' }, ['phone']],
    ['nothing at all', { name: '', email: '', phone: '' }, ['name', 'email', 'phone']],
  ])('refuses %s with 400, marks the field and stores nothing', async (_case, change, fields) => {
    const owner = await backend.seed('userWithSite');

    const answer = await post({ ...visitor, ...change });

    expect(answer.statusCode).toBe(400);
    expect(refusedFields(answer.body)).toEqual(fields);
    expect(answer.headers['content-security-policy']).toContain("form-action 'self'");
    expect(await stored(owner)).toEqual([]);
  });

  it('accepts the longest name, e-mail and phone', async () => {
    const owner = await backend.seed('userWithSite');
    // The accepted side of the same limits: 242 + 12 = 254 characters of e-mail and 15 digits
    // after the plus. The accented letter takes two bytes in UTF-8, so a name limit counted in
    // bytes would refuse these 100 letters.
    const longest = {
      name: 'é'.repeat(100),
      email: `${'a'.repeat(242)}@example.com`,
      phone: `+${'1'.repeat(15)}`,
    };

    expect((await post(longest)).statusCode).toBe(200);
    expect(await stored(owner)).toMatchObject([longest]);
  });

  it('shows a refused form again with what was typed, escaped, and the message for the field', async () => {
    await backend.seed('userWithSite');

    const answer = await post({
      name: '"><script>alert(1)</script>',
      email: 'rosa@example',
      phone: visitor.phone,
    });

    // The quote has to be escaped as well as the angle brackets, or the typed text would end the
    // value attribute early.
    expect(answer.body).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(answer.body).not.toContain('<script');
    expect(answer.body).toContain('value="rosa@example" aria-invalid="true"');
    expect(answer.body).toContain('Please enter a valid e-mail address, such as name@example.com.');
  });

  it(`takes ${requestFormBounds.perAddress} posts a minute from one address and answers 429 beyond`, async () => {
    const owner = await backend.seed('userWithSite');
    const bad = { ...visitor, email: 'nobody' };

    // Refused posts count as well: a flood is refused whatever it holds.
    const answers = [];
    // The posts are awaited one by one, so it is certain which is the fifth and which the sixth.
    for (let i = 0; i < requestFormBounds.perAddress - 1; i += 1) answers.push(await post(bad));
    answers.push(await post(visitor));
    // A valid form, identical to the one just accepted, so only the count can refuse it.
    const flood = await post(visitor);

    // Written out for a bound of 5: four refused posts, then the good one. A change of perAddress
    // needs a change here too.
    expect(answers.map((a) => a.statusCode)).toEqual([400, 400, 400, 400, 200]);
    expect(flood.statusCode).toBe(429);
    // The wait is given in whole seconds, at least 1 and no more than the window of 60.
    expect(Number(flood.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(flood.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(flood.body).toContain('Too many requests from your connection.');
    expect(flood.body).toContain(`value="${visitor.name}"`);
    // Only the fifth post was stored; the sixth was valid but came past the bound.
    expect(await stored(owner)).toHaveLength(1);
  });

  it('refuses a body past the size of any form with 413 and a form that is no form with 400', async () => {
    const owner = await backend.seed('userWithSite');

    // The name alone is longer than the 4096 bytes a body may have, so reading stops before any
    // field is checked.
    const big = await post({ ...visitor, name: 'a'.repeat(5000) });
    // A body of another content type is not read but treated as an empty form, so valid values in
    // JSON still end in 400.
    const json = await sendToHost(
      backend.port,
      'bakery.localhost',
      '/request',
      'POST',
      { 'content-type': 'application/json' },
      JSON.stringify(visitor),
    );

    expect(big.statusCode).toBe(413);
    expect(json.statusCode).toBe(400);
    expect(await stored(owner)).toEqual([]);
  });

  it('takes requests under an existing site only', async () => {
    await backend.seed('userWithSite');

    // The form itself is valid; with no site under the host, the request gets the not-found page
    // and never reaches the form's checks.
    const answer = await post(visitor, 'nobody.localhost');

    expect(answer.statusCode).toBe(404);
  });
});
