/*
 * Runs the CRM requests through a client against a seeded test backend, and looks at both ends:
 * the calls the client recorded and what the backend received or stored. The owner's current site
 * id comes from the app state handed to the builder, so a test can replace it to try odd ids or
 * none. Reads reject when refused, while writes resolve to false, and the tests hold the two
 * apart.
 */
import { receivedPaths, seededBackend } from '../../../test/backend';
import { backendClient } from '../../../test/backendClient';

import { RequestFailedError } from '@/core/api/RequestFailedError';

import { CRMDataBuilder } from './CRMDataBuilder';
import { CrmItems } from './CRMScreenModel';

const suite = seededBackend('userWithSite');

/**
 * A function, so the seeded user is looked up when a test runs and not while the file loads;
 * without a site it gives an empty id.
 */
const siteId = () => suite.user.sites[0]?.id ?? '';

const visitor = { name: 'Rosa Diaz', email: 'rosa@example.com', phone: '+34600111222' };

/** The requests of the seeded owner, whose current site is their own unless a test names one. */
function signedIn(appState: { firstSiteId: string | undefined } = { firstSiteId: siteId() }) {
  const api = backendClient(suite.backend.apiBaseUrl, [
    suite.user.accessToken,
    suite.user.refreshToken,
  ]);
  return { api, data: new CRMDataBuilder(api, appState) };
}

describe('CRMDataBuilder', () => {
  it('reads every request of the current site', async () => {
    // Rosa is seeded first but created a month earlier, and the expected order puts Ana first, so
    // the order asserted is not the seeding order. Rosa is also given no status or read mark,
    // which must arrive as null.
    await suite.backend.seedRequests(siteId(), [
      { ...visitor, createdAt: '2026-05-01T10:00:00.000Z', notes: ['Called'] },
      { name: 'Ana', status: 'done', isRead: true, createdAt: '2026-06-01T10:00:00.000Z' },
    ]);
    const { api, data } = signedIn();

    const model = await data.getDataForCRMScreen();

    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `GET sites/${siteId()}/bonus`,
    ]);
    expect(model.data?.total).toBe(2);
    expect(model.requests.map((item) => [item.name, item.status, item.isRead])).toEqual([
      ['Ana', 'done', true],
      ['Rosa Diaz', null, null],
    ]);
    expect(model.requests[1]?.notes.map((note) => note.controller.text)).toEqual(['Called']);
  });

  it.each([500, 404])(
    'fails with "This is the error" when the read is answered %s',
    async (status) => {
      // Makes the backend answer this one path with the given status; the error must carry that
      // same number.
      await suite.backend.fault({ path: `sites/${siteId()}/bonus`, status });

      const read = signedIn().data.getDataForCRMScreen();

      await expect(read).rejects.toThrow(new RequestFailedError(status));
    },
  );

  it('sends the whole request back to the current site, whatever site the request names', async () => {
    const [id] = await suite.backend.seedRequests(siteId(), [visitor]);
    const { api, data } = signedIn();
    const [item] = (await data.getDataForCRMScreen()).requests;
    // A copy made through JSON that names a foreign site, to show that the path takes its site
    // from the app state.
    const elsewhere = CrmItems.fromJson({ ...item!.toJson(), siteId: 'another-site' });
    elsewhere.setStatus('progress');
    elsewhere.setIsRead(true);
    // The visitor was seeded without notes, yet there is a field to type in: reading an empty list
    // gives one empty note.
    elsewhere.notes[0]?.controller.setText('Wants a cake');

    const isSent = await data.petchBuilderSiteForCRMScreen(elsewhere);

    expect(isSent).toBe(true);
    // Index 1, because the read that fetched the request was call 0.
    expect(api.calls[1]).toMatchObject({
      method: 'PATCH',
      path: `sites/${siteId()}/bonus/${id}`,
      options: { params: elsewhere.toJson() },
    });
    // Read again from the backend, so the change is shown to be stored and not merely accepted.
    expect((await data.getDataForCRMScreen()).requests[0]?.toJson()).toMatchObject({
      status: 'progress',
      isRead: true,
      notes: ['Wants a cake'],
    });
  });

  it('answers false, never a failure, for a refused update', async () => {
    const { data } = signedIn();

    const isSent = await data.petchBuilderSiteForCRMScreen(CrmItems.fromJson({ id: 'unknown' }));

    expect(isSent).toBe(false);
  });

  describe('path segments', () => {
    const reached = receivedPaths(suite);

    // Unescaped, these ids would change the path: a slash adds a segment and a question mark
    // starts a query. The percent sign itself becomes "%25".
    it.each([
      ['../users', '..%2Fusers'],
      ['a/b', 'a%2Fb'],
      ['s1?admin=1', 's1%3Fadmin%3D1'],
      ['100%', '100%25'],
    ])(
      'sends the site id and the request id %j each as the one segment %s',
      async (id, encoded) => {
        const { data } = signedIn({ firstSiteId: id });

        // No such site exists, so both calls are refused; they are awaited in turn because the
        // paths are compared in order of arrival.
        await expect(data.getDataForCRMScreen()).rejects.toThrow('This is the error');
        await expect(data.petchBuilderSiteForCRMScreen(CrmItems.fromJson({ id }))).resolves.toBe(
          false,
        );

        expect(reached).toEqual([
          `/api/sites/${encoded}/bonus`,
          `/api/sites/${encoded}/bonus/${encoded}`,
        ]);
      },
    );

    it('sends nothing before the site list is loaded, nor for a request without an id', async () => {
      const withoutSite = signedIn({ firstSiteId: undefined }).data;
      const withSite = signedIn().data;

      // A null status marks a failure with no answer behind it, unlike the 500 or 404 of a refused
      // read.
      await expect(withoutSite.getDataForCRMScreen()).rejects.toMatchObject({ status: null });
      await expect(
        withoutSite.petchBuilderSiteForCRMScreen(CrmItems.fromJson({ id: 'r1' })),
      ).resolves.toBe(false);
      // A new request has a null id, which becomes an empty last segment, and that stops the call
      // although the site is known.
      await expect(withSite.petchBuilderSiteForCRMScreen(new CrmItems())).resolves.toBe(false);

      expect(reached).toEqual([]);
    });
  });
});
