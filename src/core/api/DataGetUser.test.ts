import {
  startTestBackend,
  type SeededUser,
  type TestBackend,
} from '../../../server/src/testBackend';

import { DataGetUser } from './DataGetUser';
import { RequestFailedError } from './RequestFailedError';
import { backendClient } from './testing/backendClient';

let backend: TestBackend;
let user: SeededUser;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  user = await backend.seed('userWithSite');
});

describe('DataGetUser.fetchGetUser', () => {
  it('reads the signed-in user record', async () => {
    const api = backendClient(backend.apiBaseUrl, [user.accessToken, user.refreshToken]);

    const record = await new DataGetUser(api).fetchGetUser();

    expect(record.data).toMatchObject({ name: user.name, email: user.email, password: null });
  });

  it('renews an expired access token on the way', async () => {
    await backend.request('POST', '/api/__test__/expire-tokens');
    const api = backendClient(backend.apiBaseUrl, [user.accessToken, user.refreshToken]);

    await expect(new DataGetUser(api).fetchGetUser()).resolves.toMatchObject({
      data: { email: user.email },
    });
  });

  it('fails with the fixed text and the status only, keeping the answer out of the error', async () => {
    await backend.fault({ path: 'users', status: 500 });
    const api = backendClient(backend.apiBaseUrl, [user.accessToken, user.refreshToken]);

    const error: unknown = await new DataGetUser(api).fetchGetUser().catch((caught) => caught);

    expect(error).toBeInstanceOf(RequestFailedError);
    expect(error).toMatchObject({ message: 'This is the error', status: 500 });
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toContain('Injected');
  });

  it('fails with the 401 status while signed out', async () => {
    const api = backendClient(backend.apiBaseUrl, null);

    await expect(new DataGetUser(api).fetchGetUser()).rejects.toMatchObject({ status: 401 });
  });
});
