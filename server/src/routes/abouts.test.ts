/*
 * Drives the company record routes over requests to one backend shared by the whole file. Each
 * test seeds its own users, so records of earlier tests do not get in the way. The tests send a
 * complete valid body, or that body with one key changed, and the write tests read the outcome
 * back with a separate GET.
 */
import { testBackendForFile, type SeededUser } from '../testBackend';

const backend = testBackendForFile();

const record = {
  logo: 'http://localhost/static/logo.png',
  name: 'Bakery & Co',
  description: 'Bread every morning',
  companyaddress: '1 Main St',
  phone: '612345678',
  countryCode: 'ES',
  phoneCode: '+34',
  workingHours: 'Mon - Fri',
  email: 'hi@bakery.test',
  facebook: 'https://facebook.com/bakery',
  instagram: '',
  whatsup: '+34612345678',
};

/**
 * Leaves the body member out altogether when none is given, so a GET carries no body.
 */
function about(user: SeededUser, method: 'GET' | 'POST' | 'PATCH', siteId: string, body?: unknown) {
  return backend.request(method, `/api/sites/${encodeURIComponent(siteId)}/abouts`, {
    token: user.accessToken,
    ...(body === undefined ? {} : { body }),
  });
}

describe('the company record of a site', () => {
  it('reads no record before the first write, then the record without its dial code', async () => {
    const owner = await backend.seed('userWithSite');
    const siteId = owner.sites[0]!.id;

    const before = await about(owner, 'GET', siteId);
    const created = await about(owner, 'POST', siteId, record);
    const after = await about(owner, 'GET', siteId);

    expect(before.status).toBe(200);
    expect(before.json).toEqual({ data: null });
    expect(created.status).toBe(200);
    // phoneCode is required on a write but missing from the answer, so the expected record is a
    // copy without it; toEqual would fail if the server sent it back.
    const readBack: Partial<typeof record> = { ...record };
    delete readBack.phoneCode;
    expect(after.json).toEqual({
      data: {
        id: expect.any(String),
        siteId,
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
        ...readBack,
      },
    });
  });

  it('updates the one record by PATCH on the same path, keeping its id', async () => {
    const owner = await backend.seed('userWithSite');
    const siteId = owner.sites[0]!.id;
    const created = await about(owner, 'POST', siteId, record);

    // The whole record goes along with the new name because PATCH is checked against the same
    // schema as POST, where every key is required.
    const patched = await about(owner, 'PATCH', siteId, { ...record, name: 'Bakery' });
    const read = await about(owner, 'GET', siteId);

    expect(patched.status).toBe(200);
    const { data } = read.json as { data: { id: string; name: string } };
    expect(data.name).toBe('Bakery');
    expect(data.id).toBe((created.json as { data: { id: string } }).data.id);
  });

  it('refuses a PATCH before any record with 404', async () => {
    const owner = await backend.seed('userWithSite');

    const patched = await about(owner, 'PATCH', owner.sites[0]!.id, record);

    // The site is the owner's own, so this 404 comes from the missing record and not from the site
    // check.
    expect(patched.status).toBe(404);
  });

  it.each(['GET', 'POST', 'PATCH'] as const)(
    "answers %s on another user's site with 404 and leaves it alone",
    async (method) => {
      const owner = await backend.seed('userWithSite');
      const stranger = await backend.seed('twoSites');
      const siteId = owner.sites[0]!.id;
      await about(owner, 'POST', siteId, record);

      // The body has to be valid here: the schema is checked before the handler looks up the site,
      // so a bad body would get 400 and never reach the ownership check.
      const answer = await about(
        stranger,
        method,
        siteId,
        method === 'GET'
          ? undefined
          : {
              ...record,
              name: 'Taken over',
            },
      );

      expect(answer.status).toBe(404);
      const read = await about(owner, 'GET', siteId);
      expect((read.json as { data: { name: string } }).data.name).toBe('Bakery & Co');
    },
  );

  // Each case breaks one rule of the schema; the name, for example, has 201 characters where 200
  // are allowed. Fastify's default validator settings would drop the unknown key and turn the
  // number into text, so those two cases also hold the server to stricter settings.
  it.each([
    ['a missing key', (({ whatsup: _w, ...rest }) => rest)(record)],
    ['an unknown key', { ...record, whatsapp: '+1' }],
    ['a number', { ...record, phone: 612345678 }],
    ['a too long name', { ...record, name: 'x'.repeat(201) }],
  ])('refuses a body with %s with 400', async (_case, body) => {
    const owner = await backend.seed('userWithSite');

    const answer = await about(owner, 'POST', owner.sites[0]!.id, body);

    expect(answer.status).toBe(400);
  });

  it('asks for a signed-in caller', async () => {
    const owner = await backend.seed('userWithSite');

    const answer = await backend.request('GET', `/api/sites/${owner.sites[0]!.id}/abouts`);

    expect(answer.status).toBe(401);
  });
});
