/*
 * Checks the two-step home load: the site list first, then the main record of the first site.
 * Every test seeds its own scenario through signedInHome, and any fault is set after that and
 * before the load. The recorded call paths show which requests were made and in which order.
 */
import { seededBackend } from '../../../test/backend';

import { DataHome } from './DataHome';
import { RequestFailedError } from './RequestFailedError';
import { backendClient } from '../../../test/backendClient';

const suite = seededBackend();

async function signedInHome(scenario: 'userWithSite' | 'userWithoutSite' | 'twoSites') {
  const user = await suite.backend.seed(scenario);
  const api = backendClient(suite.backend.apiBaseUrl, [user.accessToken, user.refreshToken]);
  return { user, api, dataHome: new DataHome(api) };
}

describe('DataHome.getListSite', () => {
  it('answers nothing for a user without a site and reads no main record', async () => {
    const { api, dataHome } = await signedInHome('userWithoutSite');

    await expect(dataHome.getListSite()).resolves.toBeNull();

    expect(api.calls.map((call) => call.path)).toEqual(['sites']);
  });

  it('reads the main record of the first of two sites', async () => {
    const { user, api, dataHome } = await signedInHome('twoSites');
    const [first] = user.sites;

    const home = await dataHome.getListSite();

    expect(api.calls.map((call) => call.path)).toEqual(['sites', `sites/${first?.id}/mains`]);
    // A null result becomes an empty list, so a missing home shows up as failed expectations below
    // and not as a destructuring error.
    const [main, list] = home ?? [];
    expect(main?.data?.id).toEqual(expect.any(String));
    expect(main?.data?.title).toBe('');
    expect(list?.data.items.map((item) => item.subdomain)).toEqual(['first-shop', 'second-shop']);
  });

  it.each([500, 401])('fails with "401" when the site list is answered %s', async (status) => {
    const { dataHome } = await signedInHome('userWithSite');
    // A 401 makes the client renew its token and try again, so the fault covers two answers; with
    // one, the second try could succeed.
    await suite.backend.fault({ path: 'sites', status, times: 2 });

    // The promise is kept so that both expectations examine the same load.
    const failure = dataHome.getListSite();

    await expect(failure).rejects.toThrow(new RequestFailedError(status, '401'));
    // The text is "401" even for a 500, so only this field tells the two cases apart.
    await expect(failure).rejects.toMatchObject({ status });
  });

  it('fails with "This is the error" when the main record is answered 500', async () => {
    const { user, dataHome } = await signedInHome('userWithSite');
    await suite.backend.fault({ path: `sites/${user.sites[0]?.id}/mains`, status: 500 });

    await expect(dataHome.getListSite()).rejects.toThrow('This is the error');
  });
});
