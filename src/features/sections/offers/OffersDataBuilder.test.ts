/*
 * Runs the offers and team request classes against a seeded local backend, checking both their
 * answers and the requests they sent. Each test builds its own client from the seeded user's
 * tokens, so a call log covers that test alone. Ids for updates and deletions come from reading
 * the list back, since a creation answers only true or false.
 */
import { backendClient } from '../../../../test/backendClient';
import { seededBackend } from '../../../../test/backend';

import { TeamDataBuilder } from '../team/TeamDataBuilder';
import { OffersDataBuilder, type OfferFields } from './OffersDataBuilder';

const suite = seededBackend('userWithSite');

const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);
/**
 * A function, so the seeded user is read when a test asks and not while the module loads.
 */
const siteId = () => suite.user.sites[0]?.id ?? '';
/**
 * Only the picture upload puts up a dialog, and no test here uploads.
 */
const noDialog = { showProgressDialog: () => undefined };

const bread: OfferFields = {
  title: 'Bread',
  currencySymbol: '€',
  description: 'Baked at dawn',
  buttonText: 'Order',
  price: 3,
  image: 'http://localhost/static/app-images/1.jpg',
};

const member = {
  photo: 'http://localhost/static/app-images/2.jpg',
  name: 'Ana',
  position: '',
  facebook: '',
  instagram: '',
  whatsapp: '',
};

describe('OffersDataBuilder against the local backend', () => {
  it('creates, reads, updates and deletes an offer at its paths', async () => {
    const api = signedIn();
    const offers = new OffersDataBuilder(api, noDialog);

    expect(await offers.postBuilderSiteForOffers(siteId(), bread)).toBe(true);
    // Taking the first item relies on the site having no other offers, as the empty list expected
    // at the end does too.
    const [created] = (await offers.getDataForOffersScreen(siteId())).data?.items ?? [];
    const offerId = created?.id ?? '';
    expect(await offers.patchBuilderSiteForOffers(siteId(), offerId, { ...bread, price: 4 })).toBe(
      true,
    );
    const [updated] = (await offers.getDataForOffersScreen(siteId())).data?.items ?? [];
    expect(await offers.deleteBuilderSiteForOffers(offerId)).toBe(true);
    const after = await offers.getDataForOffersScreen(siteId());

    // Compares the whole log in order, so an extra or missing request fails as well.
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `POST sites/${siteId()}/offers`,
      `GET sites/${siteId()}/offers`,
      `PATCH sites/${siteId()}/offers/${offerId}`,
      `GET sites/${siteId()}/offers`,
      `DELETE sites/${offerId}/offers`,
      `GET sites/${siteId()}/offers`,
    ]);
    // toEqual ignores key order: this checks the body's names and values, not their sequence.
    expect(api.calls[0]?.options.params).toEqual([
      {
        image: bread.image,
        title: 'Bread',
        currencySymbol: '€',
        description: 'Baked at dawn',
        textbutton: 'Order',
        price: 3,
      },
    ]);
    // The price goes out as the number 4 and comes back as the text "4", because readPrice turns
    // it into a string.
    expect(updated).toMatchObject({ title: 'Bread', price: '4', buttonText: 'Order' });
    expect(after.data?.items).toEqual([]);
  });

  it('encodes an id that holds a "/" as one segment, which addresses no offer', async () => {
    const api = signedIn();

    const deleted = await new OffersDataBuilder(api, noDialog).deleteBuilderSiteForOffers('a/b');

    expect(deleted).toBe(false);
    // Left raw, the slash would split the id and give the four segments sites/a/b/offers.
    expect(api.calls[0]?.path).toBe('sites/a%2Fb/offers');
  });

  it('fails the read with "This is the error" on another status', async () => {
    await suite.backend.fault({ path: `sites/${siteId()}/offers`, status: 500 });

    // Unlike the writes, which answer false, a read has no model to give and so rejects.
    await expect(
      new OffersDataBuilder(signedIn(), noDialog).getDataForOffersScreen(siteId()),
    ).rejects.toThrow('This is the error');
  });
});

describe('TeamDataBuilder against the local backend', () => {
  it('creates (201), updates and deletes a member at "sites/{memberId}/teammate"', async () => {
    const api = signedIn();
    const team = new TeamDataBuilder(api);

    expect(await team.postTeamMemberMultiple(siteId(), member)).toBe(true);
    const [created] = (await team.getTeamMember(siteId())).data?.items ?? [];
    const memberId = created?.id ?? '';
    expect(await team.petchTeamMember(siteId(), { ...member, name: 'Ana B' }, memberId)).toBe(true);
    const [updated] = (await team.getTeamMember(siteId())).data?.items ?? [];
    expect(await team.deleteTeamMember(memberId)).toBe(true);

    // The member was sent without a description, yet the read gives "" for it.
    expect(updated).toMatchObject({ name: 'Ana B', position: '', description: '' });
    // Has to stand before the next read, which would otherwise be the last call in the log.
    expect(api.calls.map((call) => `${call.method} ${call.path}`).at(-1)).toBe(
      `DELETE sites/${memberId}/teammate`,
    );
    expect((await team.getTeamMember(siteId())).data?.items).toEqual([]);
  });

  it('answers false, never fails, for a creation refused by the backend', async () => {
    // 200 is a success for offers, but creating a member expects 201, so here it counts as a
    // refusal.
    await suite.backend.fault({ path: `sites/${siteId()}/teammates`, status: 200 });

    await expect(
      new TeamDataBuilder(signedIn()).postTeamMemberMultiple(siteId(), member),
    ).resolves.toBe(false);
  });
});
