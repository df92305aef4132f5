/*
 * Checks reading the signed-in user's record with valid, expired and absent tokens, and on a
 * server error. Each test builds its own client, because the token pair is what mostly differs.
 * The failure cases look at the error's fields, since callers get the status there while the
 * message stays fixed.
 */
import { DataGetUser } from './DataGetUser';
import { RequestFailedError } from './RequestFailedError';
import { backendClient } from '../../../test/backendClient';
import { seededBackend } from '../../../test/backend';

const suite = seededBackend('userWithSite');

describe('DataGetUser.fetchGetUser', () => {
  it('reads the signed-in user record', async () => {
    const api = backendClient(suite.backend.apiBaseUrl, [
      suite.user.accessToken,
      suite.user.refreshToken,
    ]);

    const record = await new DataGetUser(api).fetchGetUser();

    expect(record.data).toMatchObject({
      name: suite.user.name,
      email: suite.user.email,
      password: null,
    });
  });

  it('renews an expired access token on the way', async () => {
    // Expiry happens on the backend before the client is built, so the client starts with a stale
    // access token and must renew it within this one read.
    await suite.backend.request('POST', '/api/__test__/expire-tokens');
    const api = backendClient(suite.backend.apiBaseUrl, [
      suite.user.accessToken,
      suite.user.refreshToken,
    ]);

    await expect(new DataGetUser(api).fetchGetUser()).resolves.toMatchObject({
      data: { email: suite.user.email },
    });
  });

  it('fails with the fixed text and the status only, keeping the answer out of the error', async () => {
    await suite.backend.fault({ path: 'users', status: 500 });
    const api = backendClient(suite.backend.apiBaseUrl, [
      suite.user.accessToken,
      suite.user.refreshToken,
    ]);

    // The rejection is turned into a value so that several checks can examine it. Had the read
    // succeeded, the record would land here and fail the instance check.
    const error: unknown = await new DataGetUser(api).fetchGetUser().catch((caught) => caught);

    expect(error).toBeInstanceOf(RequestFailedError);
    expect(error).toMatchObject({ message: 'This is the error', status: 500 });
    // An error's message and stack are not enumerable, so a plain JSON.stringify would skip them.
    // Passing the own property names as the list of keys brings them into the searched text.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toContain('Injected');
  });

  it('fails with the 401 status while signed out', async () => {
    const api = backendClient(suite.backend.apiBaseUrl, null);

    await expect(new DataGetUser(api).fetchGetUser()).rejects.toMatchObject({ status: 401 });
  });
});
