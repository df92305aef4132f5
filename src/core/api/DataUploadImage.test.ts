/*
 * Checks picture uploads from a real file on disk to the address the backend serves, and the
 * naming rule on its own. A temporary folder is shared by the tests and removed at the end. The
 * reader passed to DataUploadImage loads bytes from that folder, so the reading step can succeed
 * or fail like any file access.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seededBackend } from '../../../test/backend';

import { DataUploadImage, uploadFileName } from './DataUploadImage';
import type { FilePartReader } from './filePart';
import { backendClient } from '../../../test/backendClient';

const suite = seededBackend('userWithSite');
let folder: string;

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]);

// The tests read picture files from disk, as the phone's networking does on a device.
const readFromDisk: FilePartReader = async (file) =>
  new Blob([readFileSync(file.uri)], { type: 'application/octet-stream' });

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  mkdirSync(path.join(folder, 'Camera'));
});

afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Every call overwrites the same cover.jpg, so a picture must be uploaded before the next one is
 * made. The Camera folder gives the path a segment that must not end up in the name.
 */
function picture(bytes: Buffer): { uri: string } {
  const uri = path.join(folder, 'Camera', 'cover.jpg');
  writeFileSync(uri, bytes);
  return { uri };
}

const signedIn = () =>
  backendClient(suite.backend.apiBaseUrl, [suite.user.accessToken, suite.user.refreshToken]);

describe('DataUploadImage.uploadImage', () => {
  it('sends the picture as the part "file" named after the last path segment', async () => {
    const api = signedIn();

    const url = await new DataUploadImage(api, readFromDisk).uploadImage(picture(png));

    const form = api.calls[0]?.options.params as FormData;
    expect((form.get('file') as File).name).toBe('cover.jpg');
    // The address ends in .png although the part was named cover.jpg, so its ending does not come
    // from the sent name.
    expect(url).toMatch(/^http:\/\/localhost:\d+\/static\/uploads\/.+\.png$/);
    // Only the path of the address is requested, and comparing the bytes shows the picture arrived
    // unchanged.
    const served = await suite.backend.request('GET', new URL(url).pathname);
    expect(served.bytes.equals(png)).toBe(true);
  });

  it('fails with "This is the error" when the backend refuses the file', async () => {
    const upload = new DataUploadImage(signedIn(), readFromDisk).uploadImage(
      picture(Buffer.from('not a picture')),
    );

    await expect(upload).rejects.toMatchObject({ message: 'This is the error', status: 415 });
  });

  it('fails before sending anything when the file cannot be read', async () => {
    const api = signedIn();

    // Nothing writes missing.jpg, so the reader rejects; the empty call list then proves that
    // reading comes before sending.
    const upload = new DataUploadImage(api, readFromDisk).uploadImage({
      uri: path.join(folder, 'missing.jpg'),
    });

    await expect(upload).rejects.toThrow();
    expect(api.calls).toEqual([]);
  });
});

describe('uploadFileName', () => {
  // The data: rows hold a "/" inside their content: cutting after the last one would name the
  // picture "AAAA", which is why such addresses use the given name or "picture".
  it.each([
    ['file:///var/mobile/Pictures/cover.jpg', undefined, 'cover.jpg'],
    ['blob:http://localhost:8080/4d2c-77', undefined, '4d2c-77'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA', 'logo.png', 'logo.png'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA', undefined, 'picture'],
  ])('names %s %s', (uri, fileName, expected) => {
    expect(uploadFileName({ uri, fileName })).toBe(expected);
  });
});
