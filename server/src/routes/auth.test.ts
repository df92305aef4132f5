/*
 * Checks the life of a sign-in's tokens: a refresh trades a refresh token for a new pair, a second
 * use of the same token ends that sign-in, and access tokens run out. The tests judge a token by
 * using it on a signed-in route and reading the status. Two tests set the token lifetime through a
 * reset, which has to come before the user is seeded.
 */
import { testBackendForFile } from '../testBackend';

const backend = testBackendForFile();

/**
 * The login answer is read through this type too, for its refresh token.
 */
type RefreshAnswer = { data: { accessToken: string; refreshToken: string; expiresIn: string } };

function refresh(refreshToken: string, oldAccessToken?: string) {
  return backend.request('POST', '/api/auth/refresh', {
    body: { refreshToken },
    token: oldAccessToken,
  });
}

describe('token refresh', () => {
  it('answers 201 with a new pair and the lifetime as text', async () => {
    await backend.reset({ accessTokenTtlSeconds: 42 });
    const user = await backend.seed('userWithSite');

    const answer = await refresh(user.refreshToken, user.accessToken);

    expect(answer.status).toBe(201);
    const renewed = (answer.json as RefreshAnswer).data;
    expect(renewed.expiresIn).toBe('42');
    expect(renewed.accessToken).not.toBe(user.accessToken);
    expect(renewed.refreshToken).not.toBe(user.refreshToken);
    expect(
      (await backend.request('GET', '/api/users', { token: renewed.accessToken })).status,
    ).toBe(200);
  });

  it('refuses a refresh token that was used before, and with it every token of that sign-in', async () => {
    const user = await backend.seed('userWithSite');
    const first = await refresh(user.refreshToken);
    const renewed = (first.json as RefreshAnswer).data;

    // The second use of the same token is what sets off the revocation; the first one succeeded.
    const again = await refresh(user.refreshToken);

    expect(first.status).toBe(201);
    expect(again.status).toBe(401);
    // Whoever refreshed first, thief or user, holds nothing that works any more.
    expect((await refresh(renewed.refreshToken)).status).toBe(401);
    // Both access tokens, the seeded one and the renewed one, are refused although neither has
    // reached its expiry.
    for (const token of [renewed.accessToken, user.accessToken]) {
      expect((await backend.request('GET', '/api/users', { token })).status).toBe(401);
    }
  });

  it("leaves the user's other sign-ins working when one sign-in's tokens are revoked", async () => {
    const user = await backend.seed('userWithSite');
    const signIn = await backend.request('POST', '/api/users/login', {
      body: { email: user.email, password: user.password },
    });
    // The second sign-in is refreshed once before the other is revoked, so the test covers a
    // renewed pair as well as a fresh one.
    const other = (await refresh((signIn.json as RefreshAnswer).data.refreshToken))
      .json as RefreshAnswer;
    // The first call uses the token up and the second repeats it, which revokes the seeded
    // sign-in. With one call alone nothing would be revoked and the test would prove nothing.
    await refresh(user.refreshToken);

    await refresh(user.refreshToken);

    const record = await backend.request('GET', '/api/users', { token: other.data.accessToken });
    expect(record.status).toBe(200);
    expect((await refresh(other.data.refreshToken)).status).toBe(201);
  });

  // An unknown text passes the schema and is refused by the token lookup with 401, while the other
  // two stop at the schema with 400. If the validator turned 7 into "7", the last case would end
  // in 401.
  it.each([
    ['an unknown token', { refreshToken: 'made-up' }, 401],
    ['a missing token', {}, 400],
    ['a number', { refreshToken: 7 }, 400],
  ])('answers %s with %s', async (_name, body, status) => {
    const answer = await backend.request('POST', '/api/auth/refresh', { body });

    expect(answer.status).toBe(status);
  });
});

describe('access token expiry', () => {
  it('refuses expired access tokens, which a refresh replaces', async () => {
    const user = await backend.seed('userWithSite');
    await backend.request('POST', '/api/__test__/expire-tokens');

    const refused = await backend.request('GET', '/api/sites', { token: user.accessToken });
    // The expired access token is sent along on purpose: the refresh must work without a valid
    // one.
    const renewed = ((await refresh(user.refreshToken, user.accessToken)).json as RefreshAnswer)
      .data;
    const accepted = await backend.request('GET', '/api/sites', { token: renewed.accessToken });

    expect(refused.status).toBe(401);
    expect(accepted.status).toBe(200);
  });

  it('lets an access token expire after its lifetime', async () => {
    await backend.reset({ accessTokenTtlSeconds: 1 });
    const user = await backend.seed('userWithSite');
    const fresh = await backend.request('GET', '/api/sites', { token: user.accessToken });

    // Waits 100 ms beyond the one-second lifetime, so the token is past its expiry.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    const stale = await backend.request('GET', '/api/sites', { token: user.accessToken });

    expect(fresh.status).toBe(200);
    expect(stale.status).toBe(401);
  });
});
