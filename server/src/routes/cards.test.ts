/*
 * Drives the offer and team-member endpoints over HTTP against a backend shared by the file, and
 * checks statuses, stored records and ownership. Each test seeds its own owner and stranger, acts
 * through `call` with one user's token, and reads the list again where the stored state matters.
 * The two resources differ in ways pinned here: offers are created from a list and answer 200,
 * team members from a single object and answer 201. Their delete paths also differ, and both take
 * the record's own id in the place of the site's.
 */
import { testBackendForFile, type SeededUser } from '../testBackend';

const backend = testBackendForFile();

/**
 * A body that meets the offer schema in full. The refusal cases below spread it and spoil one key,
 * so a 400 can be traced to that key alone.
 */
const bread = {
  image: 'http://localhost/static/app-images/1.jpg',
  title: 'Bread',
  currencySymbol: '€',
  description: 'Baked at dawn',
  textbutton: 'Order',
  price: 3,
};

/**
 * The empty links are deliberate: the schema requires the three link keys to be present but sets
 * no minimum length, so '' passes where a missing key does not.
 */
const baker = {
  photo: 'http://localhost/static/app-images/2.jpg',
  name: 'Ana',
  position: 'Baker',
  facebook: '',
  instagram: 'https://instagram.example/ana',
  whatsapp: '',
};

type Listed = { data: { total: number; items: { id: string }[] } };

/**
 * Takes the path without its "/api/" prefix and signs the request as the given user, so that
 * ownership tests differ only in who calls.
 */
function call(user: SeededUser, method: string, path: string, body?: unknown) {
  return backend.request(method, `/api/${path}`, { token: user.accessToken, body });
}

/**
 * The stranger has sites too, so a 404 for them comes from ownership and not from having no site.
 * The '' fallback only satisfies the type checker; a seeded owner without a site would make the
 * paths match no site.
 */
async function ownerAndStranger() {
  const owner = await backend.seed('userWithSite');
  const stranger = await backend.seed('twoSites');
  return { owner, stranger, siteId: owner.sites[0]?.id ?? '' };
}

describe('offers', () => {
  it('creates from a list of one with 200, lists, updates and deletes by the offer’s id', async () => {
    const { owner, siteId } = await ownerAndStranger();

    const created = await call(owner, 'POST', `sites/${siteId}/offers`, [bread]);
    // Creation answers with a list even for one offer, hence the destructuring of its first
    // element.
    const [offer] = (created.json as { data: { id: string }[] }).data;
    const patched = await call(owner, 'PATCH', `sites/${siteId}/offers/${offer?.id}`, {
      ...bread,
      price: 4,
    });
    const listed = await call(owner, 'GET', `sites/${siteId}/offers`);
    // The offer's id stands where the other calls put the site's; with `siteId` here the route
    // would look for an offer under that id and answer 404.
    const deleted = await call(owner, 'DELETE', `sites/${offer?.id}/offers`);
    const after = await call(owner, 'GET', `sites/${siteId}/offers`);

    expect([created.status, patched.status, listed.status, deleted.status]).toEqual([
      200, 200, 200, 200,
    ]);
    // `toEqual` on the whole record also fails on an extra column leaking into the answer. The
    // price of 4 shows that the PATCH was stored, since the offer was created with 3.
    expect((listed.json as Listed).data).toEqual({
      total: 1,
      items: [
        {
          ...bread,
          price: 4,
          id: offer?.id,
          siteId,
          createdAt: expect.any(String),
          updatedAt: expect.any(String),
        },
      ],
    });
    expect((after.json as Listed).data).toEqual({ total: 0, items: [] });
  });

  it('answers 404 to every request on another user’s site or offer and changes nothing', async () => {
    const { owner, stranger, siteId } = await ownerAndStranger();
    const created = await call(owner, 'POST', `sites/${siteId}/offers`, [bread]);
    const offerId = (created.json as { data: { id: string }[] }).data[0]?.id ?? '';
    const strangerSite = stranger.sites[0]?.id ?? '';

    // These can run at once because each is expected to be refused, so no answer depends on the
    // order. The list read must wait for them all, or a late write could go unseen.
    const answers = await Promise.all([
      call(stranger, 'GET', `sites/${siteId}/offers`),
      call(stranger, 'POST', `sites/${siteId}/offers`, [bread]),
      call(stranger, 'PATCH', `sites/${siteId}/offers/${offerId}`, bread),
      // Their own site in the path does not open another's offer.
      call(stranger, 'PATCH', `sites/${strangerSite}/offers/${offerId}`, bread),
      call(stranger, 'DELETE', `sites/${offerId}/offers`),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404, 404]);
    const listed = await call(owner, 'GET', `sites/${siteId}/offers`);
    expect((listed.json as Listed).data.items).toEqual([
      expect.objectContaining({ id: offerId, price: 3 }),
    ]);
  });

  // Several cases need a validator stricter than Fastify's default, which would wrap the single
  // object in a list, turn '3' into 3 and drop the unknown key, and so accept them. The undefined
  // title has no JSON form, so that key is absent from the body sent.
  it.each([
    ['a single object, not a list', bread],
    ['an empty list', []],
    ['a price that is not a whole number', [{ ...bread, price: 2.5 }]],
    ['a price given as text', [{ ...bread, price: '3' }]],
    ['a missing title', [{ ...bread, title: undefined }]],
    ['an unknown key', [{ ...bread, colour: 'red' }]],
  ])('refuses a creation with %s', async (_, body) => {
    const { owner, siteId } = await ownerAndStranger();

    const answer = await call(owner, 'POST', `sites/${siteId}/offers`, body);

    expect(answer.status).toBe(400);
  });

  it('answers 401 without a token', async () => {
    const { siteId } = await ownerAndStranger();

    // Goes past `call`, which would attach a token. The site exists, so the 401 is due to the
    // missing sign-in alone.
    const answer = await backend.request('GET', `/api/sites/${siteId}/offers`);

    expect(answer.status).toBe(401);
  });
});

describe('teammates', () => {
  it('creates with 201, updates with 200 and deletes at "sites/{memberId}/teammate"', async () => {
    const { owner, siteId } = await ownerAndStranger();

    const created = await call(owner, 'POST', `sites/${siteId}/teammates`, baker);
    const memberId = (created.json as { data: { id: string } }).data.id;
    const patched = await call(owner, 'PATCH', `sites/${siteId}/teammates/${memberId}`, {
      ...baker,
      position: 'Head baker',
    });
    const listed = await call(owner, 'GET', `sites/${siteId}/teammates`);
    const deleted = await call(owner, 'DELETE', `sites/${memberId}/teammate`);
    const after = await call(owner, 'GET', `sites/${siteId}/teammates`);

    expect([created.status, patched.status, deleted.status]).toEqual([201, 200, 200]);
    // The answer holds a `description` of '' although `baker` has none and the schema refuses one:
    // the server side fills it in.
    expect((listed.json as Listed).data.items).toEqual([
      {
        ...baker,
        position: 'Head baker',
        description: '',
        id: memberId,
        siteId,
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      },
    ]);
    expect((after.json as Listed).data.total).toBe(0);
  });

  it('answers 404 to another user’s site or member', async () => {
    const { owner, stranger, siteId } = await ownerAndStranger();
    const created = await call(owner, 'POST', `sites/${siteId}/teammates`, baker);
    const memberId = (created.json as { data: { id: string } }).data.id;

    // The last call is the owner's own, on a site they do own, so it fails only because the id is
    // looked up among team members.
    const answers = await Promise.all([
      call(stranger, 'GET', `sites/${siteId}/teammates`),
      call(stranger, 'POST', `sites/${siteId}/teammates`, baker),
      call(stranger, 'PATCH', `sites/${siteId}/teammates/${memberId}`, baker),
      call(stranger, 'DELETE', `sites/${memberId}/teammate`),
      // A site's id is no member's id.
      call(owner, 'DELETE', `sites/${siteId}/teammate`),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404, 404]);
  });

  // The number 7 would become '7' under Fastify's default type coercion and pass, so this case too
  // relies on coercion being off.
  it.each([
    ['a missing link', { ...baker, whatsapp: undefined }],
    ['a description, which the app never sends', { ...baker, description: 'x' }],
    ['a name that is not a text', { ...baker, name: 7 }],
  ])('refuses a member with %s', async (_, body) => {
    const { owner, siteId } = await ownerAndStranger();

    const answer = await call(owner, 'POST', `sites/${siteId}/teammates`, body);

    expect(answer.status).toBe(400);
  });
});
