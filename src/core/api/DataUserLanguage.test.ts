/*
 * Checks that a language change reaches the user record by itself, without name or photo. After
 * each successful write the record is read back through DataGetUser with the same client, so the
 * PATCH stays the first recorded call. Failures are expected as rejections, not as false.
 */
import { DataGetUser } from './DataGetUser';
import { DataUserLanguage } from './DataUserLanguage';
import { backendClient } from '../../../test/backendClient';
import { seededBackend } from '../../../test/backend';

const suite = seededBackend('userWithSite');

const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);

describe('DataUserLanguage.fetchEditUserData', () => {
  it('sends the language alone and the user record takes it', async () => {
    const api = signedIn();

    await expect(new DataUserLanguage(api).fetchEditUserData('br')).resolves.toBe(true);

    expect(api.calls[0]).toMatchObject({
      path: 'users',
      method: 'PATCH',
      options: { params: { language: 'br' } },
    });
    const record = await new DataGetUser(api).fetchGetUser();
    expect(record.data.language).toBe('br');
  });

  it('sends a null language while none is stored, and the record keeps its own', async () => {
    const api = signedIn();

    await expect(new DataUserLanguage(api).fetchEditUserData(null)).resolves.toBe(true);

    expect(api.calls[0]?.options.params).toEqual({ language: null });
    // Expecting "en" relies on a freshly seeded user, since the test before this one saves "br".
    expect((await new DataGetUser(api).fetchGetUser()).data.language).toBe('en');
  });

  // 201 is a success status too, yet it fails here because exactly 200 is expected; the error
  // still carries the 201.
  it.each([503, 201])('fails with "This is the error" when answered %s', async (status) => {
    await suite.backend.fault({ path: 'users', status });

    await expect(new DataUserLanguage(signedIn()).fetchEditUserData('es')).rejects.toMatchObject({
      message: 'This is the error',
      status,
    });
  });
});
