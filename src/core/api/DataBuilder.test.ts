/*
 * Checks single-field writes to a site's main record against a seeded test backend. Successful
 * writes are checked twice: by the parameters the client recorded, and by reading the record back
 * through DataHome. The failure cases expect a plain false instead of a rejection. A fault has to
 * be set on the backend before the write it should hit.
 */
import { DataBuilder } from './DataBuilder';
import { DataHome } from './DataHome';
import { backendClient } from '../../../test/backendClient';
import { seededBackend } from '../../../test/backend';

const suite = seededBackend('userWithSite');

const signedIn = (timeoutMs?: number) =>
  backendClient(
    suite.backend.apiBaseUrl,
    [suite.user.accessToken, suite.user.refreshToken],
    timeoutMs,
  );
/**
 * Looked up on each call, so the id comes from the user seeded at that moment and not from when
 * the file loads.
 */
const siteId = () => suite.user.sites[0]?.id ?? '';

describe('DataBuilder.fetchBuilderSite', () => {
  it.each(['title', 'description', 'specialOffer', 'backgroundImage'])(
    'writes %s into the main record and answers true',
    async (key) => {
      const api = signedIn();

      const written = await new DataBuilder(api).fetchBuilderSite(siteId(), key, 'Fresh bread');

      expect(written).toBe(true);
      expect(api.calls[0]?.options.params).toEqual({ [key]: 'Fresh bread' });
      const home = await new DataHome(api).getListSite();
      expect(home?.[0].data?.toJson()).toMatchObject({ [key]: 'Fresh bread' });
    },
  );

  it('answers false for a 201, which is not the expected status', async () => {
    await suite.backend.fault({ path: `sites/${siteId()}/mains`, status: 201 });

    await expect(
      new DataBuilder(signedIn()).fetchBuilderSite(siteId(), 'title', 'x'),
    ).resolves.toBe(false);
  });

  it('answers false, never fails, for a site of another user or no answer at all', async () => {
    const stranger = await suite.backend.seed('twoSites');
    // The answer is held for 1000 ms while the first client below waits 100 ms, so that write ends
    // without an answer.
    await suite.backend.fault({ path: `sites/${siteId()}/mains`, delayMs: 1_000 });
    const strangerApi = backendClient(suite.backend.apiBaseUrl, [
      stranger.accessToken,
      stranger.refreshToken,
    ]);

    // Promise.all rejects as soon as one write rejects, so getting two values back also shows that
    // neither write failed.
    const results = await Promise.all([
      new DataBuilder(signedIn(100)).fetchBuilderSite(siteId(), 'title', 'late'),
      new DataBuilder(strangerApi).fetchBuilderSite(siteId(), 'title', 'taken over'),
    ]);

    expect(results).toEqual([false, false]);
  });
});
