import type { DataUploadImage } from '@/core/api/DataUploadImage';
import { RequestFailedError } from '@/core/api/RequestFailedError';

import { seededBackend } from '../../../../test/backend';
import { backendClient } from '../../../../test/backendClient';
import { answer, recordingApi } from '../../../../test/recordingApi';
import { AboutDataBuilder, type AboutFields } from './AboutDataBuilder';

const suite = seededBackend('userWithSite');

/**
 * A function, so the backend's address and the user's tokens are read when a test runs and not
 * when the module loads.
 */
const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);

/**
 * Two of these names differ in the request: address is sent as companyaddress and whatsapp as
 * whatsup.
 */
const fields: AboutFields = {
  name: 'Bakery',
  description: 'Bread',
  address: '1 Main St',
  phone: '612345678',
  countryCode: 'ES',
  phoneCode: '+34',
  workingHours: 'Mon - Fri',
  email: 'hi@bakery.test',
  facebook: 'https://facebook.com/bakery',
  instagram: '',
  whatsapp: '+34612345678',
};

describe('AboutDataBuilder against the local backend', () => {
  it('creates by POST, updates by PATCH on the same path and reads the record back', async () => {
    const api = signedIn();
    const requests = new AboutDataBuilder(api);
    const siteId = suite.user.sites[0]!.id;
    // With nothing picked there is no upload, and the saved address is written as the logo.
    const logo = { picked: undefined, savedUrl: 'http://localhost/static/logo.png' };

    const created = await requests.uploadImageAbout(siteId, logo, fields, true);
    // The last argument picks the method: true creates by POST, false updates by PATCH. Only the
    // name changes, so reading back 'B2' proves that the second write took effect.
    const updated = await requests.uploadImageAbout(siteId, logo, { ...fields, name: 'B2' }, false);
    const model = await requests.getAbout(siteId);

    expect([created, updated]).toEqual([true, true]);
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `POST sites/${siteId}/abouts`,
      `PATCH sites/${siteId}/abouts`,
      `GET sites/${siteId}/abouts`,
    ]);
    // Comparing arrays pins the order of the keys as well as their names. The list includes
    // instagram although its field is empty, so empty fields are sent too.
    expect(Object.keys(api.calls[0]!.options.params as object)).toEqual([
      'logo',
      'name',
      'description',
      'companyaddress',
      'phone',
      'countryCode',
      'phoneCode',
      'workingHours',
      'email',
      'facebook',
      'instagram',
      'whatsup',
    ]);
    expect(model.data).toMatchObject({
      name: 'B2',
      logo: 'http://localhost/static/logo.png',
      companyaddress: '1 Main St',
      whatsup: '+34612345678',
      countryCode: 'ES',
    });
  });

  it('answers false for a PATCH with no record and reads a site without one as no data', async () => {
    const requests = new AboutDataBuilder(signedIn());
    const siteId = suite.user.sites[0]!.id;

    // No record has been created for the site in this test, so the PATCH has nothing to update;
    // this is reported as false and not thrown.
    const patched = await requests.postBuilderSiteForAbout(siteId, '', fields, false);
    const model = await requests.getAbout(siteId);

    expect(patched).toBe(false);
    expect(model.data).toBeNull();
  });

  it('encodes the site id as one path segment and fails the read on a 404', async () => {
    const api = signedIn();

    // The slash and the question mark would otherwise split the path or start a query: 'a/b?c' has
    // to become 'a%2Fb%3Fc'. The promise is kept so that its rejection can be checked below.
    const read = new AboutDataBuilder(api).getAbout('a/b?c');

    await expect(read).rejects.toBeInstanceOf(RequestFailedError);
    expect(api.calls[0]?.path).toBe('sites/a%2Fb%3Fc/abouts');
  });
});

describe('AboutDataBuilder.uploadImageAbout', () => {
  const picked = { picked: { uri: 'file:///logo.jpg' }, savedUrl: '' };

  it('uploads the picked logo and writes the address it answered', async () => {
    const api = recordingApi(() => answer(200, {}));
    // The fake answers an address unlike the empty savedUrl, so the logo in the request can only
    // have come from the upload.
    const uploads = { uploadImage: jest.fn(async () => 'http://x/new.png') };
    const requests = new AboutDataBuilder(api, uploads as unknown as DataUploadImage);

    await requests.uploadImageAbout('site-1', picked, fields, false);

    expect(uploads.uploadImage).toHaveBeenCalledWith(picked.picked);
    expect((api.calls[0]?.options.params as { logo: string }).logo).toBe('http://x/new.png');
  });

  it('writes nothing when the logo upload fails', async () => {
    const api = recordingApi(() => answer(200, {}));
    const uploads = {
      uploadImage: jest.fn(async () => {
        throw new RequestFailedError(500);
      }),
    };
    const requests = new AboutDataBuilder(api, uploads as unknown as DataUploadImage);

    await expect(requests.uploadImageAbout('site-1', picked, fields, true)).rejects.toThrow();

    // The recording API would answer 200 to a write, so the empty list shows that none was
    // attempted after the failed upload.
    expect(api.calls).toEqual([]);
  });
});
