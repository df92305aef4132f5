/*
 * Checks what a name edit sends to the user record and what comes back. The stored language is
 * replaced by a small object with localeGet, so each test picks the value that DataEditUser reads.
 * Assertions on the recorded parameters cover the request, and those on the returned record cover
 * how the backend applied it.
 */
import { DataEditUser } from './DataEditUser';
import { backendClient } from '../../../test/backendClient';
import { seededBackend } from '../../../test/backend';

const suite = seededBackend('userWithSite');

const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);

describe('DataEditUser.fetchEditUser', () => {
  it('sends the name, the stored language and an empty photo, and answers the record', async () => {
    const api = signedIn();

    const record = await new DataEditUser(api, { localeGet: () => 'es' }).fetchEditUser('Ana');

    expect(api.calls[0]?.options.params).toEqual({ name: 'Ana', language: 'es', photo: '' });
    expect(record.data).toMatchObject({ name: 'Ana', language: 'es', photo: '' });
  });

  it('sends a null language while none is stored, and the record keeps its own', async () => {
    const api = signedIn();

    const record = await new DataEditUser(api, { localeGet: () => null }).fetchEditUser('Ana');

    expect(api.calls[0]?.options.params).toEqual({ name: 'Ana', language: null, photo: '' });
    // The request carried null, yet the record answers "en": a null language leaves the saved one
    // in place.
    expect(record.data.language).toBe('en');
  });

  it('reads the language at the time of each call', async () => {
    let stored = 'en';
    const api = signedIn();
    // The closure reads the variable anew on each call, so changing it between the two edits
    // reaches the same instance. A language captured in the constructor would give "en" twice.
    const editUser = new DataEditUser(api, { localeGet: () => stored });

    await editUser.fetchEditUser('Ana');
    stored = 'br';
    await editUser.fetchEditUser('Ana');

    expect(api.calls.map((call) => (call.options.params as { language: string }).language)).toEqual(
      ['en', 'br'],
    );
  });

  it('fails with "This is the error" on another status', async () => {
    await suite.backend.fault({ path: 'users', status: 503 });

    await expect(
      new DataEditUser(signedIn(), { localeGet: () => 'en' }).fetchEditUser('Ana'),
    ).rejects.toThrow('This is the error');
  });
});
